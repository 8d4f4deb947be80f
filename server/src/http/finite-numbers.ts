// With type coercion on, texts such as "Infinity" or "-1e999" pass a number schema, and JSON itself
// reads 1e999 as Infinity: after validation, any number that is not finite refuses the request.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from './http-error.js';

const NOT_FINITE = 'Les nombres de la requête doivent être finis.';

const fieldNotFinite = (field: string) => `Le champ « ${field} » doit être un nombre fini.`;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

interface Visit {
  value: unknown;
  key: string;
  parent: Visit | null;
}

function pathOf(visit: Visit): string {
  const keys: string[] = [];
  for (let at: Visit | null = visit; at?.parent; at = at.parent) keys.push(at.key);
  return keys.reverse().join('.');
}

/** The path of the first number that is not finite, "" for the value itself; null when none. */
export function nonFinitePath(value: unknown): string | null {
  // A loop, not recursion, and the path is spelt only once found: a body may nest thousands of
  // levels deep.
  const pending: Visit[] = [{ value, key: '', parent: null }];
  for (let visit = pending.pop(); visit !== undefined; visit = pending.pop()) {
    const item = visit.value;
    if (typeof item === 'number') {
      if (!Number.isFinite(item)) return pathOf(visit);
      continue;
    }
    const parent = visit;
    if (Array.isArray(item)) {
      item.forEach((entry, index) => pending.push({ value: entry, key: String(index), parent }));
    } else if (isPlainRecord(item)) {
      for (const [key, entry] of Object.entries(item)) pending.push({ value: entry, key, parent });
    }
  }
  return null;
}

function refuseNonFinite(request: FastifyRequest): void {
  for (const part of [request.params, request.query, request.body]) {
    const path = nonFinitePath(part);
    if (path === null) continue;
    throw new HttpError(400, path === '' ? NOT_FINITE : fieldNotFinite(path));
  }
}

export function refuseNonFiniteNumbers(app: FastifyInstance): void {
  app.addHook('preHandler', async (request) => refuseNonFinite(request));
}
