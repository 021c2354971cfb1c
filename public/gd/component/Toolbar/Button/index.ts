// Stand-in: no header button classes yet; filled by the template toolbar work.
export {};
