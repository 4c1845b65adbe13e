// JSON bodies of text fields, checked by the route's schema; each field answers its own
// Indonesian message when it is missing, not a text, or breaks its rule.
import type { FastifySchema } from 'fastify';
import type { SchemaErrorFormatter } from 'fastify/types/schema';

import { HttpError } from './http_error';

export interface TextField {
  message: string;
  /** Further JSON-schema rules of the text; by default it must hold a non-space character. */
  rule?: Record<string, unknown>;
}

const NOT_AN_OBJECT = 'Data harus dikirim sebagai objek JSON';

/** Route options: the body schema and the formatter that turns its first failure into a 400. */
export function textBody(fields: Record<string, TextField>): {
  schema: FastifySchema;
  schemaErrorFormatter: SchemaErrorFormatter;
} {
  const properties = Object.fromEntries(
    Object.entries(fields).map(([name, field]) => [
      name,
      { type: 'string', ...(field.rule ?? { pattern: '\\S' }) },
    ]),
  );
  return {
    schema: { body: { type: 'object', required: Object.keys(fields), properties } },
    schemaErrorFormatter: ([error]) => {
      const name =
        error?.keyword === 'required'
          ? String(error.params.missingProperty)
          : (error?.instancePath ?? '').slice(1);
      return new HttpError(400, fields[name]?.message ?? NOT_AN_OBJECT);
    },
  };
}
