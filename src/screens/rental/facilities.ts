// The eight facility marks of a homestay, always in this order; only the exact word counts.

export interface FacilityMark {
  name: string;
  icon: string;
  present: boolean;
}

const MARKS: ReadonlyArray<readonly [string, string]> = [
  ['热水淋浴', 'shower'],
  ['独立卫生间', 'shower'],
  ['热水器', 'shower'],
  ['无线网络', 'wifi'],
  ['空调', 'aircon'],
  ['电视', 'tv'],
  ['电梯', 'lift'],
  ['洗衣机', 'washer'],
];

/** For each of `names`, whether the facility words joined by "@" hold exactly that word. */
export function namesPresent(facilities: string | null, names: readonly string[]): boolean[] {
  const words = new Set(facilities ? facilities.split('@') : []);
  return names.map((name) => words.has(name));
}

/** The marks for the lodging's facility words joined by "@"; null before they are known. */
export function facilityMarks(facilities: string | null): FacilityMark[] {
  const present = namesPresent(
    facilities,
    MARKS.map(([name]) => name),
  );
  return MARKS.map(([name, icon], i) => ({ name, icon, present: present[i] }));
}
