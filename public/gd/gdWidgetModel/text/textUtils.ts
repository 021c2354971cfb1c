/** A typed number without its leading zeros: "007" is "7", "0.5" and "0" stay, "-012" is "-12". */
export function clipStartZeros(text: string): string {
  const found = /^(-?)0+(?=\d)/.exec(text);
  return found ? `${found[1]}${text.slice(found[0].length)}` : text;
}

const textUtils = { clipStartZeros };

export default textUtils;
