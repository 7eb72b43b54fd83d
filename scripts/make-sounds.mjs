// Writes the drills' short sound files (16-bit mono PCM WAV) into assets/sounds.
// Run: node scripts/make-sounds.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 22050;
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'sounds');

/** A note: frequency in Hz, length in seconds, and the wave shape. */
const note = (freq, secs, shape = 'sine') => ({ freq, secs, shape });

function wave(shape, phase) {
  const s = Math.sin(2 * Math.PI * phase);
  if (shape === 'sine') return s;
  // A soft square with a few odd harmonics: buzzy without being harsh.
  return (s + Math.sin(6 * Math.PI * phase) / 3 + Math.sin(10 * Math.PI * phase) / 5) * 0.8;
}

/** Renders notes one after another, each with a short attack and a decay so nothing clicks. */
function render(notes, volume) {
  const samples = [];
  for (const { freq, secs, shape } of notes) {
    const n = Math.round(secs * RATE);
    const attack = Math.round(0.008 * RATE);
    for (let i = 0; i < n; i++) {
      const env = Math.min(1, i / attack) * Math.pow(1 - i / n, 1.5);
      samples.push(wave(shape, (freq * i) / RATE) * env * volume);
    }
  }
  return samples;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16); // fmt chunk size
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28); // bytes per second
  head.writeUInt16LE(2, 32); // bytes per frame
  head.writeUInt16LE(16, 34); // bits per sample
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

// Pleasant rising notes for right answers, a bigger chord run for the fifth, a low buzz for wrong ones.
const sounds = {
  'nice1.wav': render([note(659.25, 0.09), note(880, 0.16)], 0.5),
  'nice2.wav': render([note(783.99, 0.09), note(1046.5, 0.16)], 0.5),
  'nice3.wav': render([note(880, 0.09), note(1174.66, 0.16)], 0.5),
  'big_nice.wav': render([note(523.25, 0.08), note(659.25, 0.08), note(783.99, 0.08), note(1046.5, 0.3)], 0.5),
  'bad.wav': render([note(110, 0.35, 'buzz')], 0.45),
};

mkdirSync(out, { recursive: true });
for (const [name, samples] of Object.entries(sounds)) {
  writeFileSync(join(out, name), wav(samples));
  console.log(`${name}: ${(samples.length / RATE).toFixed(2)} s`);
}
