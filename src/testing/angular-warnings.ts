// Angular's development warnings (NG0xxx, the sanitiser's) mean a fault unless the test
// provokes them on purpose, and then it spies on the console itself, which keeps them from here.
const noted: string[] = [];
const ANGULAR_WARNING = /^(NG0\d+|WARNING: sanitizing)/;

for (const level of ['warn', 'error'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ');
    if (ANGULAR_WARNING.test(text)) noted.push(text.slice(0, 160));
    original(...args);
  };
}

beforeEach(() => {
  noted.length = 0;
});

afterEach(() => {
  expect(noted.splice(0), 'Angular warnings').toEqual([]);
});
