/**
 * The advertisements of the application server. Never throws: a failure comes back as the answer
 * record with its code and message, read like every other answer (the body's own code decides).
 */
import type { AuthApiClient } from '@/core/networking/api/auth_api_client';
import { envelopeCall } from '@/core/networking/failure_mapping';
import { SliderResponseModel } from '@/features/main/data/models/slider_item_model';

export class HomeSliderRemoteProvider {
  constructor(private readonly client: AuthApiClient) {}

  getHomeSlider(): Promise<SliderResponseModel> {
    return envelopeCall(SliderResponseModel, () => this.client.advertisement(), 'unreadable');
  }
}
