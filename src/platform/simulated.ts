// Shared pieces of the simulated outside services (payment, OAuth, push, IM, ...). Each records
// what it was asked in `calls`, so tests can assert on it. Where the outcome is the person's
// choice (pay or cancel, authorise or not), the simulation asks `decide`: in the demo a small
// dialog, in tests a scripted answer.
import { prompt } from './prompt'

export interface SimCall {
  op: string
  args: unknown[]
}

export class Recorder {
  readonly calls: SimCall[] = []
  record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args })
  }
  called(op: string): SimCall[] {
    return this.calls.filter((c) => c.op === op)
  }
  clear(): void {
    this.calls.splice(0)
  }
}

export type Decider = (service: string, detail: string) => Promise<boolean>

/** The demo's decider: the person confirms or cancels the simulated outside step. */
export const askPerson: Decider = async (service, detail) => {
  const r = await prompt.modal({ title: `模拟${service}`, content: detail, confirmText: '确认', cancelText: '取消' })
  return r.confirm
}

let decider: Decider = askPerson

export function setDecider(d: Decider): void {
  decider = d
}

export function decide(service: string, detail: string): Promise<boolean> {
  return decider(service, detail)
}
