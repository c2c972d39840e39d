/**
 * Fault switches: any endpoint can be made to answer with a chosen failure.
 *
 * A fault is written as comma-separated items, e.g. "status=503", "code=1401", "body=garbage",
 * "data=wrong", "codetext", "delay=1500", or several at once ("delay=300,code=1402").
 * It comes from the request header "x-kelu-fault", the query key "__fault", or a fault registered
 * for a path through POST /__dev/faults.
 */
export interface Fault {
  /** answer with this HTTP status and a short text body instead of the endpoint's answer */
  status?: number;
  /** "garbage": a body that is not JSON; "empty": no body at all; "list": a JSON list instead of an envelope */
  body?: 'garbage' | 'empty' | 'list';
  /** "wrong": data of the other kind (list for map, map for list, text for anything else); "none": no data */
  data?: 'wrong' | 'none';
  /** the envelope code to answer with, data removed (1401 to 1406 are the expired sign-in codes) */
  code?: number;
  /** the envelope code as numeric text ("200") instead of a number */
  codeText?: boolean;
  /** wait this long before answering */
  delayMs?: number;
}

export const MAX_DELAY_MS = 60_000;

export class FaultSyntaxError extends Error {}

const BODIES = ['garbage', 'empty', 'list'] as const;
const DATA = ['wrong', 'none'] as const;

function integer(name: string, text: string, min: number, max: number): number {
  if (!/^\d+$/.test(text)) throw new FaultSyntaxError(`${name} takes a whole number, not "${text}"`);
  const value = Number(text);
  if (value < min || value > max) throw new FaultSyntaxError(`${name} must be from ${min} to ${max}`);
  return value;
}

function oneOf<T extends string>(name: string, text: string, allowed: readonly T[]): T {
  if (!(allowed as readonly string[]).includes(text)) {
    throw new FaultSyntaxError(`${name} takes ${allowed.join(' or ')}, not "${text}"`);
  }
  return text as T;
}

export function parseFault(spec: string): Fault {
  const fault: Fault = {};
  for (const item of spec
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)) {
    const [name, value = ''] = item.split('=', 2).map((s) => s.trim());
    switch (name) {
      case 'status':
        fault.status = integer(name, value, 100, 599);
        break;
      case 'body':
        fault.body = oneOf(name, value, BODIES);
        break;
      case 'data':
        fault.data = oneOf(name, value, DATA);
        break;
      case 'code':
        fault.code = integer(name, value, 0, 999999);
        break;
      case 'codetext':
        fault.codeText = true;
        break;
      case 'delay':
        fault.delayMs = integer(name, value, 0, MAX_DELAY_MS);
        break;
      default:
        throw new FaultSyntaxError(`unknown fault switch "${name}"`);
    }
  }
  return fault;
}

/** The data of the other kind, so a client expecting a list gets a map and the other way round. */
export function wrongKind(data: unknown): unknown {
  if (Array.isArray(data)) return { unexpected: data };
  if (data !== null && typeof data === 'object') return [data];
  return 'unexpected text';
}

/** Applies the envelope-level parts of a fault to an envelope the endpoint produced. */
export function applyToEnvelope(envelope: Record<string, unknown>, fault: Fault): Record<string, unknown> {
  const out = { ...envelope };
  if (fault.code !== undefined) {
    out.code = fault.code;
    out.message = `fault: code ${fault.code}`;
    delete out.data;
  }
  if (fault.data === 'wrong' && 'data' in out) out.data = wrongKind(out.data);
  if (fault.data === 'none') delete out.data;
  if (fault.codeText && typeof out.code === 'number') out.code = String(out.code);
  return out;
}

/** A fault registered for requests to one path (or every path below a prefix ending in "*"). */
export interface RegisteredFault {
  method?: string;
  path: string;
  fault: Fault;
  /** how many requests it still applies to; undefined: all */
  times?: number;
}

export function matches(rule: RegisteredFault, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path;
}
