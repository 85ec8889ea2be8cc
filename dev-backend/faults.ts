// Fault injection for tests: per endpoint, a status, a delay, a dropped reply member or a cut-off JSON reply,
// for a number of requests or until reset. Set through "/__control/faults" or, for one request, the header x-fault.
import { z } from 'zod';

import { HttpError, JSON_TYPE, errorReply, validate, type Reply } from './http';

export const MAX_DELAY_MS = 120_000;

const faultEffects = {
  status: z.number().int().min(100).max(599).optional(),
  delayMs: z.number().int().min(0).max(MAX_DELAY_MS).optional(),
  dropMember: z.string().min(1).optional(),
  malformedJson: z.boolean().optional(),
};

/** An endpoint as the app names it ("/chat"); "/api/chat" is taken too. */
const endpointSchema = z
  .string()
  .regex(/^\/[A-Za-z0-9._/-]*$/, 'must be a path such as "/chat"')
  .transform((path) => path.replace(/^\/api(?=\/)/, '').replace(/\/+$/, '') || '/');

export const faultSchema = z.strictObject({
  endpoint: endpointSchema,
  ...faultEffects,
  times: z.number().int().min(1).optional(),
});

const headerFaultSchema = z.strictObject({ endpoint: z.string().optional(), ...faultEffects });

export type FaultSetting = z.output<typeof faultSchema>;
export type FaultEffects = Omit<FaultSetting, 'endpoint' | 'times'>;

export interface StoredFault extends FaultSetting {
  id: number;
  /** Requests it still applies to; null for every request until reset. */
  remaining: number | null;
}

export class FaultStore {
  private faults: StoredFault[] = [];
  private nextId = 1;

  add(setting: FaultSetting): StoredFault {
    const fault: StoredFault = { ...setting, id: this.nextId, remaining: setting.times ?? null };
    this.nextId += 1;
    this.faults.push(fault);
    return fault;
  }

  list(): StoredFault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  reset(): void {
    this.faults = [];
  }

  /** The oldest fault set for this endpoint, counted as used by one request. */
  take(endpoint: string): FaultEffects | undefined {
    const fault = this.faults.find((candidate) => candidate.endpoint === endpoint);
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    const { status, delayMs, dropMember, malformedJson } = fault;
    return { status, delayMs, dropMember, malformedJson };
  }
}

/** The fault of one request from its x-fault header (JSON with the same members, endpoint optional). */
export function headerFault(value: string | string[] | undefined): FaultEffects | undefined {
  if (value === undefined) return undefined;
  const text = Array.isArray(value) ? value[0] : value;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Header x-fault is not valid JSON');
  }
  const { status, delayMs, dropMember, malformedJson } = validate(headerFaultSchema, parsed, 'x-fault header');
  return { status, delayMs, dropMember, malformedJson };
}

export const isSuccess = (status: number): boolean => status >= 200 && status <= 299;

/** A fault's status outside 2xx answers in place of the endpoint. */
export function faultStatusReply(fault: FaultEffects | undefined): Reply | undefined {
  if (fault?.status === undefined || isSuccess(fault.status)) return undefined;
  return errorReply(fault.status, `Injected fault: status ${fault.status}`);
}

/** Applies a fault to the endpoint's reply: a 2xx status in place of its own, a member dropped, the JSON cut off. */
export function applyFault(reply: Reply, fault: FaultEffects | undefined): Reply {
  if (!fault) return reply;
  let result: Reply = reply;
  if (fault.status !== undefined && isSuccess(fault.status)) result = { ...result, status: fault.status };
  if (result.kind !== 'json') return result;
  if (fault.dropMember !== undefined) {
    const body = { ...result.body };
    delete body[fault.dropMember];
    result = { ...result, body };
  }
  if (fault.malformedJson) {
    const text = JSON.stringify(result.body);
    const cut = Buffer.from(text.slice(0, Math.max(1, Math.floor(text.length / 2))), 'utf8');
    return { kind: 'bytes', status: result.status, contentType: JSON_TYPE, data: cut };
  }
  return result;
}

/** Waits `ms`, or less when the signal fires (the client went away, or the server closes). */
export function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted || ms <= 0) {
      resolve();
      return;
    }
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}
