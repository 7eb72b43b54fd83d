// The tracing pad's move cost needs React Native's test environment: run through jest
// (bench/run.mjs does), never as part of the unit tests.
import { benchTracing } from './tracingPad';

it('prints the cost of one move event', async () => {
  const figures = await benchTracing();
  for (const [k, v] of Object.entries(figures)) process.stdout.write(`tracing pad: ${k}: ${v.toFixed(4)}\n`);
}, 120000);
