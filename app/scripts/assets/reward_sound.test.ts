/// <reference types="node" />
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { REWARD_SAMPLE_RATE, rewardSoundWav } from "./reward_sound";

/**
 * The copy under public, which the last test compares with freshly generated bytes.
 */
const served = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  "../../public/assets/sounds/reward.wav",
);

/**
 * Reads the header at the fixed offsets encodeWav writes, with samples starting at byte 44.
 * Dividing by 32767 undoes the encoder's scaling, so amplitudes come back in the range -1 to 1.
 */
function decode(wav: Buffer) {
  const samples = new Float32Array((wav.length - 44) / 2).map((_, i) => wav.readInt16LE(44 + i * 2) / 32767);
  return {
    riff: wav.toString("ascii", 0, 4),
    wave: wav.toString("ascii", 8, 12),
    riffSize: wav.readUInt32LE(4),
    format: wav.readUInt16LE(20),
    channels: wav.readUInt16LE(22),
    rate: wav.readUInt32LE(24),
    byteRate: wav.readUInt32LE(28),
    bits: wav.readUInt16LE(34),
    dataSize: wav.readUInt32LE(40),
    samples,
  };
}

describe("the reward sound", () => {
  const wav = rewardSoundWav();
  const sound = decode(wav);

  it("is a mono 16-bit PCM file whose chunk sizes add up", () => {
    expect(sound).toMatchObject({ riff: "RIFF", wave: "WAVE", format: 1, channels: 1, bits: 16 });
    expect(sound.rate).toBe(REWARD_SAMPLE_RATE);
    expect(sound.byteRate).toBe(REWARD_SAMPLE_RATE * 2);
    expect(sound.dataSize).toBe(wav.length - 44);
    expect(sound.riffSize).toBe(wav.length - 8);
  });

  // 0.42 s at 22050 Hz gives 9261 samples, well inside these bounds.
  it("lasts a fraction of a second", () => {
    const seconds = sound.samples.length / sound.rate;
    expect(seconds).toBeGreaterThan(0.15);
    expect(seconds).toBeLessThan(1);
  });

  // Samples are normalised to a peak of 0.32 before encoding, which sits between the two limits.
  it("is quiet but audible", () => {
    const peak = sound.samples.reduce((max, s) => Math.max(max, Math.abs(s)), 0);
    expect(peak).toBeGreaterThan(0.1);
    expect(peak).toBeLessThan(0.4);
  });

  // The attack ramp starts at zero and the fade reaches zero on the last sample. The fallback of 1
  // makes an empty sound fail instead of passing.
  it("starts and ends at silence, so playback neither clicks in nor out", () => {
    expect(Math.abs(sound.samples[0] ?? 1)).toBeLessThan(0.01);
    expect(Math.abs(sound.samples[sound.samples.length - 1] ?? 1)).toBeLessThan(0.001);
  });

  // Compared byte for byte, so a change to the synthesis or the encoder needs the served file
  // regenerated too.
  it("is the file the app serves", () => {
    expect(readFileSync(served).equals(wav)).toBe(true);
  });
});
