/** Codes of the two release lines in the server's upgrade information (`baseVersion`). */
export const AllBaseVersion = {
  version10: 0,
  version11: 1,
} as const;

export default AllBaseVersion;
