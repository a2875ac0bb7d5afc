/**
 * In-memory state of the demo gateway. Each area registers a seed function; `resetAll` puts every
 * area back to its seed (the test-control reset does that).
 *
 * Layout of an area: `seed/<area>.ts` the seed data (shared ids come from the shared seed modules),
 * `state/<area>.ts` its state object with `onReset(...)` and its look-ups (`findExam`), and
 * `routes/<area>.ts` the routes, which keep no state of their own. A route file reads another
 * area's state from `state/`, never from another route file; who may call a route is in
 * `rights/table.ts`.
 */
type Seeder = () => void

const seeders: Seeder[] = []

/** Registers an area's seed and runs it once now. */
export function onReset(seed: Seeder): void {
  seeders.push(seed)
  seed()
}

export function resetAll(): void {
  for (const seed of seeders) seed()
}

/** A fresh deep copy of seed data, so effects never leak into the seed. */
export function clone<T>(value: T): T {
  return structuredClone(value)
}

let counter = 1000
export function nextId(prefix = ''): string {
  counter += 1
  return prefix + String(counter)
}

/** "YYYY-MM-DD HH:mm:ss" of a date, as the back end writes times. */
export function serverTime(d: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** A server time relative to now, in minutes. */
export function minutesFromNow(minutes: number): string {
  return serverTime(new Date(Date.now() + minutes * 60000))
}
