/** Demo data of the discharge workdays: each account keeps its own list. */

export interface WorkdayRecord {
  id: number;
  /** The key of the account whose organisation set it up. */
  owner: string;
  /** Gregorian "YYYY-MM-DD". */
  date: string;
  /** "HH:MM:SS". */
  startTime: string;
  endTime: string;
  count: number;
  status: 'ACTIVE' | 'INACTIVE';
}

export interface WorkdayBook {
  records: WorkdayRecord[];
  nextId: number;
}

const windows: [string, string][] = [
  ['08:00:00', '14:00:00'],
  ['08:05:00', '14:30:00'],
  ['07:30:00', '12:00:00'],
  ['13:00:00', '19:45:00'],
];

/** Consecutive days from a fixed start, so the list reads the same on every run. */
function days(owner: string, firstId: number, count: number): WorkdayRecord[] {
  const start = Date.UTC(2024, 0, 15);
  return Array.from({ length: count }, (_, i) => {
    const [startTime, endTime] = windows[i % windows.length];
    return {
      id: firstId + i,
      owner,
      date: new Date(start + i * 86_400_000).toISOString().slice(0, 10),
      startTime,
      endTime,
      count: 2 + (i % 5),
      status: i % 4 === 3 ? 'INACTIVE' : 'ACTIVE',
    };
  });
}

export function seedWorkdays(): WorkdayBook {
  // More than one page (ten a page) for the factory manager and for the account without a known role,
  // which the app serves on the company path.
  const records = [
    ...days('factoryManager', 1, 13),
    ...days('factoryMember', 101, 3),
    ...days('noRole', 201, 12),
  ];
  return { records, nextId: 1000 };
}
