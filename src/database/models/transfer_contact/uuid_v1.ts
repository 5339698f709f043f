// Time-based (version 1) UUIDs: 100-ns ticks since 1582-10-15, a random clock sequence and a
// random node id with the multicast bit set, as allowed where no hardware address is at hand.
const gregorianOffsetMs = 12_219_292_800_000;

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) return crypto.getRandomValues(bytes);
  for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

const seed = randomBytes(8);
const node = [seed[0] | 0x01, seed[1], seed[2], seed[3], seed[4], seed[5]];
let clockSequence = ((seed[6] << 8) | seed[7]) & 0x3fff;
let lastMs = -Infinity;
let ticksInMs = 0;

const hex = (value: number, digits: number) => value.toString(16).padStart(digits, '0');

export function uuidV1(now: number = Date.now()): string {
  if (now < lastMs) clockSequence = (clockSequence + 1) & 0x3fff;
  if (now === lastMs) {
    ticksInMs += 1;
    // More than 10 000 ids within one millisecond: wait for the clock rather than repeat.
    if (ticksInMs >= 10_000) return uuidV1(Math.max(Date.now(), now + 1));
  } else {
    ticksInMs = 0;
  }
  lastMs = now;

  // ticks = ms * 10 000 + ticksInMs, split at 2^32 so that every step stays an exact integer.
  const ms = now + gregorianOffsetMs;
  const msHigh = Math.floor(ms / 0x1_0000_0000);
  const lowTicks = (ms % 0x1_0000_0000) * 10_000 + ticksInMs;
  const timeLow = lowTicks % 0x1_0000_0000;
  const timeHigh = (msHigh * 10_000 + Math.floor(lowTicks / 0x1_0000_0000)) & 0x0fff_ffff;
  const timeMid = timeHigh & 0xffff;
  const timeHiAndVersion = ((timeHigh >>> 16) & 0x0fff) | 0x1000;
  const clockSeq = clockSequence | 0x8000;

  return [
    hex(timeLow, 8),
    hex(timeMid, 4),
    hex(timeHiAndVersion, 4),
    hex(clockSeq, 4),
    node.map((b) => hex(b, 2)).join(''),
  ].join('-');
}
