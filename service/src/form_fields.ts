// Checks of the text fields of the seller's forms; each refusal is a 400 with what to correct.
import type { Db } from './database';
import { badRequest } from './http_error';
import {
  isEmailAddress,
  isPhoneNumber,
  MAX_EMAIL_LENGTH,
  MAX_PHONE_LENGTH,
  textProblem,
} from './texts';
import type { MultipartForm } from './uploads';

const MAX_WHOLE_NUMBER = 1_000_000_000_000;

export class FormFields {
  constructor(
    private readonly form: MultipartForm,
    private readonly db: Db,
  ) {}

  /** A required text, trimmed: one line unless `multiLine`, at most `maxLength` characters. */
  text(name: string, label: string, maxLength: number, { multiLine = false } = {}): string {
    const value = (this.form.fields.get(name) ?? '').trim();
    const problem = textProblem(value, { label, maxLength, multiLine });
    if (problem !== undefined) throw badRequest(problem);
    return value;
  }

  /** A WhatsApp number, by the rule sign-up applies to phone numbers. */
  phone(name: string, label: string): string {
    const value = this.text(name, label, MAX_PHONE_LENGTH);
    if (!isPhoneNumber(value)) throw badRequest(`${label} tidak valid`);
    return value;
  }

  /** An e-mail address, by the rule of sign-up. */
  email(name: string, label: string): string {
    const value = this.text(name, label, MAX_EMAIL_LENGTH);
    if (!isEmailAddress(value)) throw badRequest(`Format ${label.toLowerCase()} tidak valid`);
    return value;
  }

  /** A whole number of zero or more, written in plain decimal digits. */
  wholeNumber(name: string, label: string): number {
    const value = (this.form.fields.get(name) ?? '').trim();
    if (value === '') throw badRequest(`${label} harus diisi`);
    if (!/^[0-9]{1,13}$/.test(value) || Number(value) > MAX_WHOLE_NUMBER) {
      throw badRequest(`${label} harus berupa bilangan bulat tidak negatif`);
    }
    return Number(value);
  }

  /** The id of an existing row of a reference table (the table name is the code's, never input). */
  reference(name: string, label: string, table: string, key: string): number {
    const value = (this.form.fields.get(name) ?? '').trim();
    if (value === '') throw badRequest(`${label} harus dipilih`);
    const id = /^[1-9][0-9]{0,15}$/.test(value) ? Number(value) : undefined;
    if (
      id === undefined ||
      this.db.prepare(`SELECT 1 FROM ${table} WHERE ${key} = ?`).get(id) === undefined
    ) {
      throw badRequest(`${label} tidak ditemukan`);
    }
    return id;
  }

  /** The update override: the client sends its updates as POST with "_method" = "PUT". */
  requirePut(): void {
    if ((this.form.fields.get('_method') ?? '').toUpperCase() !== 'PUT') {
      throw badRequest('Perubahan harus dikirim dengan _method PUT');
    }
  }
}
