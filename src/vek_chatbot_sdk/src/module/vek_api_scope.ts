import type { HttpClient } from '../../../core/base_service/http_client';
import { VekApiDataSource, VekApiRepository, type VekApiService } from '../data/vek_api_service';
import {
  createVekTransport,
  type VekApiConfig,
  VekHttpClient,
  type VekTokenHolder,
  vekApiConfig,
} from '../network/vek_http_client';

/**
 * The gateway's providers of one opening of the module, each made at its first use and dropped with the
 * scope: the config, the token holder, the transport, the client, the service and the repository.
 */
export class VekApiScope {
  private configValue?: VekApiConfig;
  private transportValue?: HttpClient;
  private clientValue?: VekHttpClient;
  private serviceValue?: VekApiService;
  private repositoryValue?: VekApiRepository;
  readonly authToken: VekTokenHolder = { value: undefined };

  constructor(private readonly makeTransport = createVekTransport) {}

  get config(): VekApiConfig {
    this.configValue ??= vekApiConfig();
    return this.configValue;
  }

  get transport(): HttpClient {
    this.transportValue ??= this.makeTransport(this.config, () => this.authToken.value);
    return this.transportValue;
  }

  get httpClient(): VekHttpClient {
    this.clientValue ??= new VekHttpClient(this.transport, this.config);
    return this.clientValue;
  }

  get apiService(): VekApiService {
    this.serviceValue ??= new VekApiDataSource(this.httpClient);
    return this.serviceValue;
  }

  get apiRepository(): VekApiRepository {
    this.repositoryValue ??= new VekApiRepository(this.apiService);
    return this.repositoryValue;
  }
}
