import { ServiceRequests, type Read } from './service_requests';
import type { HttpClient } from '../../platform/http_client';

/**
 * A list the service hands out whole (cities, categories, units, packages...), read again on every
 * call. The named data sources extend it and say which address and which model.
 */
export abstract class ReferenceListSource<T> {
  protected readonly requests: ServiceRequests;

  protected constructor(
    client: HttpClient,
    private readonly address: () => string,
    protected readonly read: Read<T>,
  ) {
    this.requests = new ServiceRequests(client);
  }

  protected readAll(): Promise<T[]> {
    return this.requests.getList(this.address(), this.read);
  }
}
