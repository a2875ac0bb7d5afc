/** Faults that tests arm through the test control: the next matching requests answer as told. */
export interface Fault {
  method?: string
  path: string
  status: number
  body?: unknown
  delayMs?: number
  /** How many requests it answers; 0 = until reset. */
  times: number
  drop?: boolean
  used: number
}

export const faults: Fault[] = []

export function armFault(input: Partial<Fault> & { path: string; status?: number }): Fault {
  const fault: Fault = {
    method: input.method ? String(input.method).toUpperCase() : undefined,
    path: String(input.path),
    status: Number(input.status ?? 500),
    body: input.body,
    delayMs: input.delayMs === undefined ? undefined : Number(input.delayMs),
    times: input.times === undefined ? 1 : Number(input.times),
    drop: Boolean(input.drop),
    used: 0,
  }
  faults.push(fault)
  return fault
}

/** The fault that answers this request, counting its use. */
export function takeFault(method: string, path: string): Fault | null {
  const i = faults.findIndex((f) => f.path === path && (!f.method || f.method === method))
  if (i < 0) return null
  const fault = faults[i]
  fault.used += 1
  if (fault.times > 0 && fault.used >= fault.times) faults.splice(i, 1)
  return fault
}

export function clearFaults(): void {
  faults.splice(0)
}
