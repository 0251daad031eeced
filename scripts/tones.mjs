// Writes the call tones as WAV files (8 kHz, 8-bit mono PCM: plain tones need no more):
// assets/audio/new.wav, the ring tone, and assets/audio/outgoing_call.wav, the waiting tone.
// The waiting tone runs past 30 s, so that the call screen's limit, not the clip's end, ends an
// unanswered call.   node scripts/tones.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 8000;
const FADE = 0.01;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Samples in -1..1 of a pattern of [seconds, frequencies] bursts (no frequencies: silence), repeated. */
function render(pattern, seconds) {
  const samples = new Float32Array(Math.round(seconds * RATE));
  let at = 0;
  while (at < samples.length) {
    for (const [length, frequencies] of pattern) {
      const count = Math.round(length * RATE);
      for (let i = 0; i < count && at + i < samples.length; i++) {
        if (!frequencies.length) continue;
        const t = i / RATE;
        const edge = Math.min(1, t / FADE, (length - t) / FADE);
        const sum = frequencies.reduce((value, f) => value + Math.sin(2 * Math.PI * f * t), 0);
        samples[at + i] = (0.6 * edge * sum) / frequencies.length;
      }
      at += count;
    }
  }
  return samples;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length);
  samples.forEach((value, i) => (data[i] = Math.round(128 + 127 * Math.max(-1, Math.min(1, value)))));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const tones = {
  // Two short double beeps, then a pause.
  new: {
    seconds: 30,
    pattern: [
      [0.35, [659, 784]],
      [0.15, []],
      [0.35, [659, 784]],
      [1.65, []],
    ],
  },
  // The ring-back of a line: one second of tone, four of silence.
  outgoing_call: {
    seconds: 35,
    pattern: [
      [1, [450]],
      [4, []],
    ],
  },
};

for (const [name, { seconds, pattern }] of Object.entries(tones)) {
  const file = path.join(root, 'assets', 'audio', `${name}.wav`);
  writeFileSync(file, wav(render(pattern, seconds)));
  console.log(`${path.relative(root, file)}: ${seconds} s`);
}
