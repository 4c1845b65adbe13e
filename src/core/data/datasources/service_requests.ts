import type { FormField } from './multipart_form';
import { decodeReplyText, decodeUtf8, encodeUtf8 } from './text_codec';
import type { PictureFile } from '../../domain/entities/picture_file';
import type { IntendedSave } from '../../domain/repositories/intended_save';
import {
  openedStore,
  PreferenceKey,
  type PreferenceSource,
} from '../../domain/repositories/preference_store';
import { BadRequestException, NotFoundException, ServerException } from '../../error/exceptions';
import type { HttpClient, HttpReply } from '../../platform/http_client';
import type { MultipartUploader } from '../../platform/multipart_uploader';
import { BODYLESS_JSON_HEADERS } from '../../platform/request_transport';
import { JsonReader, readList } from '../models/json_reader';

/** Reads one decoded JSON value into a record (a model's `fromJson`). */
export type Read<T> = (json: unknown) => T;

/** The status that yields a value, and the error statuses that carry the service's "message". */
export interface Outcome {
  readonly success: number;
  readonly badRequest?: boolean;
  readonly notFound?: boolean;
}

/** Whether a request carries the stored session token. */
export type Access = 'anonymous' | 'signedIn';

const OK: Outcome = { success: 200 };

/** The header that lets the service tell a repeated create from a new one. */
export const idempotencyHeader = (save: IntendedSave) => ({
  'Idempotency-Key': save.idempotencyKey,
});

/**
 * The HTTP conventions every data source shares: headers, the session token, success and error
 * statuses, reply decoding and multipart uploads.
 */
export class ServiceRequests {
  constructor(
    private readonly client: HttpClient,
    private readonly preferences: PreferenceSource | null = null,
    private readonly uploader: MultipartUploader | null = null,
  ) {}

  async getList<T>(url: string, read: Read<T>, access: Access = 'anonymous'): Promise<T[]> {
    const reply = await this.send('GET', url, access);
    return expect(reply, OK, ordinaryText, (text) => readList(JSON.parse(text()), read));
  }

  async getOne<T>(url: string, read: Read<T>, access: Access = 'anonymous'): Promise<T> {
    const reply = await this.send('GET', url, access);
    return expect(reply, OK, ordinaryText, (text) => read(JSON.parse(text())));
  }

  /** A signed-in DELETE; any 200 is success, its body not even read. */
  async delete(url: string): Promise<true> {
    const reply = await this.send('DELETE', url, 'signedIn');
    return expect(reply, OK, ordinaryText, () => true);
  }

  async postJson<T>(
    url: string,
    body: Readonly<Record<string, string>>,
    outcome: Outcome,
    read: Read<T>,
  ): Promise<T> {
    const reply = await this.send('POST', url, 'anonymous', body);
    return expect(reply, outcome, ordinaryText, (text) => read(JSON.parse(text())));
  }

  /** A JSON POST whose reply body means nothing beyond its status. */
  async postJsonForStatus(
    url: string,
    body: Readonly<Record<string, string>>,
    outcome: Outcome,
  ): Promise<true> {
    const reply = await this.send('POST', url, 'anonymous', body);
    return expect(reply, outcome, ordinaryText, () => true);
  }

  /**
   * A signed-in multipart POST: the fields in order, then the photo as the file part "photo"
   * when there is one, with `headers` besides the token. Its reply is read as strict UTF-8
   * whatever charset it names.
   */
  async upload<T>(
    url: string,
    fields: readonly FormField[],
    photo: PictureFile | undefined,
    outcome: Outcome,
    read: Read<T>,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<T> {
    // Only the families that upload are given the registry's uploader.
    if (this.uploader === null) throw new Error('This data source sends no uploads');
    const authorization = await this.authorization();
    const file = photo && { field: 'photo', fileName: photo.name, bytes: await photo.read() };
    const reply = await this.uploader.post(
      url,
      { ...headers, Authorization: authorization },
      { fields, file },
    );
    return expect(
      reply,
      outcome,
      (bytes) => decodeUtf8(bytes),
      (text) => read(JSON.parse(text())),
    );
  }

  private async authorization(): Promise<string> {
    const store = this.preferences && (await openedStore(this.preferences));
    const token = store?.getString(PreferenceKey.token) ?? null;
    // Without a session there is nothing to sign with; the request does not go out, and the
    // caller hears what the service would have said.
    if (token === null) throw new ServerException('No session token is stored', 401);
    return `Bearer ${token}`;
  }

  private async send(
    method: 'GET' | 'POST' | 'DELETE',
    url: string,
    access: Access,
    json?: Readonly<Record<string, string>>,
  ): Promise<HttpReply> {
    const headers: Record<string, string> =
      json === undefined
        ? { ...BODYLESS_JSON_HEADERS }
        : { 'Content-Type': 'application/json; charset=utf-8' };
    if (access === 'signedIn') headers.Authorization = await this.authorization();
    return this.client.send({
      method,
      url,
      headers,
      body: json === undefined ? undefined : encodeUtf8(JSON.stringify(json)),
      // Only public reads may be kept: the rest carries or brings a session (sign-in's token).
      cache: method === 'GET' && access === 'anonymous' ? undefined : 'no-store',
    });
  }
}

function ordinaryText(bytes: Uint8Array, reply: HttpReply): string {
  return decodeReplyText(bytes, reply.contentType);
}

/** The service's own words from an error reply; a reply without a text "message" is unreadable. */
function serviceMessage(text: string): string {
  return JsonReader.of(JSON.parse(text)).text('message');
}

function expect<T>(
  reply: HttpReply,
  outcome: Outcome,
  decode: (bytes: Uint8Array, reply: HttpReply) => string,
  // The body is decoded only by those that read it: the reply to a delete is its status alone.
  onSuccess: (text: () => string) => T,
): T {
  const text = () => decode(reply.body, reply);
  if (reply.status === outcome.success) return onSuccess(text);
  if (reply.status === 400 && outcome.badRequest) {
    throw new BadRequestException(serviceMessage(text()));
  }
  if (reply.status === 404 && outcome.notFound) throw new NotFoundException(serviceMessage(text()));
  throw new ServerException(
    `Unexpected reply status ${reply.status}`,
    reply.status,
    messageIfAny(text),
  );
}

/** The service's words on an unexpected status, when its reply holds any (a gateway's page has none). */
function messageIfAny(text: () => string): string | undefined {
  try {
    const message = serviceMessage(text());
    return message.trim() === '' ? undefined : message;
  } catch {
    return undefined;
  }
}
