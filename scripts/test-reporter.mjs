// node --test's dot reporter, which details only the failures, then the run's counts on one line.
import { dot } from 'node:test/reporters';

const count = (message) => {
  const duration = /^duration_ms ([\d.]+)$/.exec(message);
  return duration ? `${(Number(duration[1]) / 1000).toFixed(1)} s` : message;
};

export default async function* dotsAndCounts(source) {
  const counts = [];
  async function* noting() {
    for await (const event of source) {
      if (event.type === 'test:diagnostic' && event.data.nesting === 0) {
        counts.push(count(event.data.message));
      }
      yield event;
    }
  }
  yield* dot(noting());
  yield `${counts.join(', ')}\n`;
}
