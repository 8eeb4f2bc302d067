/// <reference types="node" />
import { encodeWav } from "./wav";

// The reward chime: two soft bell-like notes a fifth apart (E6 then B6), each a sine with a little
// of its octave, a 4 ms rise and an exponential fall. Kept quiet (peak about −10 dBFS) because it
// plays over whatever the member is listening to.

export const REWARD_SAMPLE_RATE = 22050;
const DURATION_S = 0.42;
const PEAK = 0.32;
const NOTES = [
  { start: 0, frequency: 1318.5, decay: 9 },
  { start: 0.09, frequency: 1975.5, decay: 7 },
];
const ATTACK_S = 0.004;
const FADE_OUT_S = 0.03;

function note(t: number, start: number, frequency: number, decay: number): number {
  const local = t - start;
  if (local < 0) return 0;
  const rise = Math.min(1, local / ATTACK_S);
  const phase = 2 * Math.PI * frequency * local;
  return rise * Math.exp(-decay * local) * (Math.sin(phase) + 0.25 * Math.sin(2 * phase));
}

export function rewardSoundSamples(): Float32Array {
  const count = Math.round(DURATION_S * REWARD_SAMPLE_RATE);
  const samples = new Float32Array(count);
  for (let i = 0; i < count; i++) {
    const t = i / REWARD_SAMPLE_RATE;
    samples[i] = NOTES.reduce((sum, n) => sum + note(t, n.start, n.frequency, n.decay), 0);
  }
  const loudest = samples.reduce((max, s) => Math.max(max, Math.abs(s)), 0);
  const fadeStart = count - Math.round(FADE_OUT_S * REWARD_SAMPLE_RATE);
  // The tail is faded to silence so the player never stops on a click.
  return samples.map(
    (s, i) => (s / loudest) * PEAK * (i < fadeStart ? 1 : (count - 1 - i) / (count - 1 - fadeStart)),
  );
}

export function rewardSoundWav(): Buffer {
  return encodeWav(rewardSoundSamples(), REWARD_SAMPLE_RATE);
}
