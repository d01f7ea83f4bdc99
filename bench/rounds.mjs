// Interleaved rounds of side-by-side measurements, and their medians and spreads.

/**
 * The arguments of a side-by-side bench: the number of rounds, the first port, and the revisions
 * to build instead of the working tree (`--app=`) and beside it (`--base=`, shortened to its
 * first 8 characters when it is a commit hash).
 */
export function roundsArgs(argv, { rounds, port }) {
  const value = (name) => argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
  const base = value('base') ?? null;
  return {
    rounds: Number(argv.find((a) => /^\d+$/.test(a)) ?? rounds),
    port: Number(value('port') ?? port),
    base,
    baseName: base && /^[0-9a-f]{12,}$/.test(base) ? base.slice(0, 8) : base,
    appRevision: value('app') ?? null,
  };
}

/**
 * Measures each page once a round, each round in another order, so a slow patch of the shared
 * machine hits every page alike; answers each page's results by its name, in round order.
 */
export async function interleavedRounds(pages, rounds, measure, label = 'round') {
  const results = new Map(pages.map((p) => [p.name, []]));
  for (let i = 0; i < rounds; i++) {
    const order = pages.map((_, k) => pages[(k + i) % pages.length]);
    if (i % 2) order.reverse();
    for (const page of order) results.get(page.name).push(await measure(page));
    process.stderr.write(`\r${label} ${i + 1}/${rounds}`);
  }
  process.stderr.write('\n');
  return results;
}

export function quantile(values, q) {
  const s = [...values].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const low = Math.floor(at);
  return s[low] + (s[Math.ceil(at)] - s[low]) * (at - low);
}

export const median = (values) => quantile(values, 0.5);

/** "median (interquartile range)" in whole ms. */
export const spreadCell = (values) =>
  `${median(values).toFixed(0)} (${quantile(values, 0.25).toFixed(0)}–${quantile(values, 0.75).toFixed(0)})`;

const x = (v) => `${v.toFixed(2)}x`;

/**
 * The ratio of the medians, then the median and interquartile range of the rounds' own ratios
 * (the runs of one round against each other), which a change of the machine's load between
 * rounds disturbs less.
 */
export function ratioCell(mine, theirs) {
  const rounds = mine.map((v, i) => v / theirs[i]);
  return `${x(median(mine) / median(theirs))}; ${x(median(rounds))} (${x(quantile(rounds, 0.25))}–${x(quantile(rounds, 0.75))})`;
}
