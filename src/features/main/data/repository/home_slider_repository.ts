/** The advertisements repository and its implementation over the remote source. */
import type { SliderResponseModel } from '@/features/main/data/models/slider_item_model';
import type { HomeSliderRemoteProvider } from '@/features/main/data/data_sources/home_slider_remote_provider';

export abstract class HomeSliderRepository {
  abstract getHomeSlider(): Promise<SliderResponseModel>;
}

/** Hands the remote source's answer on unchanged. */
export class LawsAndRegulationsRepositoryImp extends HomeSliderRepository {
  constructor(private readonly remote: HomeSliderRemoteProvider) {
    super();
  }

  getHomeSlider(): Promise<SliderResponseModel> {
    return this.remote.getHomeSlider();
  }
}
