// Statistics

function percentile(values, p) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  // Interpolates between neighbours: for 10, 20, 40, 80 and p 0.5, the position is 1.5 and the
  // result 20 + 20 * 0.5 = 30.
  const at = p * (sorted.length - 1);
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

function summary(values) {
  // Null and NaN would distort the sort and the minimum.
  const present = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (present.length === 0) return { median: null, min: null, max: null, n: 0 };
  return {
    median: percentile(present, 0.5),
    min: Math.min(...present),
    max: Math.max(...present),
    n: present.length,
  };
}

module.exports = { percentile, summary };
