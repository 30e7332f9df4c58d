/**
 * The remote settings source: the system-settings and the driver-metadata calls. Every
 * failure becomes an answer record with a code and a message; nothing is thrown.
 */
import { envelopeFailure, isJsonObject, mapAnswer, type AnswerReader } from '@/core/networking/failure_mapping';
import type { SettingsApiClient } from '@/core/networking/api/settings_api_client';
import { SUCCESS_CODE } from '@/core/feature/data/models/envelope';
import { MetaDataResponseModel } from '@/features/settings/data/models/meta_data_response_model';
import { RemoteSettingsResponse } from '@/features/settings/data/models/remote_settings_response';

/**
 * A metadata body counts as a success when its code is 200 or when it carries no code at all
 * (it is then given 200); any other code in the body is kept, so the step fails with it.
 */
const metaDataReader: AnswerReader<MetaDataResponseModel> = {
  fromJson(json: unknown): MetaDataResponseModel {
    const model = MetaDataResponseModel.fromJson(json);
    const rawCode = isJsonObject(json) ? json.code : undefined;
    return rawCode === undefined || rawCode === null ? { ...model, code: SUCCESS_CODE } : model;
  },
};

export class SettingsRemoteProvider {
  constructor(private readonly client: SettingsApiClient) {}

  getSystemSettings(): Promise<RemoteSettingsResponse> {
    return mapAnswer(RemoteSettingsResponse, envelopeFailure(RemoteSettingsResponse), () =>
      this.client.getSystemSettings(),
    );
  }

  getAppMetaData(): Promise<MetaDataResponseModel> {
    return mapAnswer(metaDataReader, envelopeFailure(MetaDataResponseModel), () => this.client.getMetaData());
  }
}
