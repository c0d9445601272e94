// The bench's summaries: a figure's spread over its runs, and a budget's verdict.

/** The smallest, the median (the mean of the middle two for an even count) and the largest. */
function spread(values) {
  if (values.length === 0) throw new Error('no runs to summarise');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median = Number.isInteger(middle)
    ? (sorted[middle - 1] + sorted[middle]) / 2
    : sorted[Math.floor(middle)];
  return { min: sorted[0], median, max: sorted.at(-1) };
}

/** A budget's line: its name, the figure as shown, and whether `value` keeps to `limit` (at most). */
function budgetLine({ name, shown, value, limit }) {
  return `- ${name}: ${shown}, ${value <= limit ? 'within' : 'OVER'}`;
}

module.exports = { budgetLine, spread };
