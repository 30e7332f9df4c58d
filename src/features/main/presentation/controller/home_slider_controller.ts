/**
 * Fetches the advertisements. Its own listener copies each successful list into the slider
 * notifier; a failure or a fetch under way leaves the shown items as they are.
 */
import { SUCCESS_CODE } from '@/core/feature/data/models/envelope';
import { notifierProvider, StateNotifier } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { HomeSliderRepository } from '@/features/main/data/repository/home_slider_repository';
import { HomeSliderInfoState } from '@/features/main/presentation/controller/home_slider_info_state';
import { homeSliderNotifierProvider, type HomeSliderNotifier } from '@/features/main/presentation/notifier/home_slider_notifier';

export class HomeSliderController extends StateNotifier<HomeSliderInfoState> {
  /**
   * `notifier` is a function, so the slider notifier is looked up when a list arrives and not when
   * the controller is built.
   */
  constructor(
    private readonly repository: HomeSliderRepository,
    notifier: () => HomeSliderNotifier,
  ) {
    super(HomeSliderInfoState.initial());
    this.addListener((state) => {
      if (state.type === 'successFetchData') notifier().updateHomeSliderList(state.items);
    });
  }

  async fetchHomeSlider(): Promise<void> {
    this.state = HomeSliderInfoState.loading();
    const answer = await this.repository.getHomeSlider();
    // Assigning the state is what hands the list on, through the constructor's listener. A
    // successful answer with no items is copied too, which empties the carousel. Any code other
    // than `SUCCESS_CODE` keeps only the message.
    this.state =
      answer.code === SUCCESS_CODE ? HomeSliderInfoState.successFetchData(answer.data) : HomeSliderInfoState.error(answer.message);
  }
}

/**
 * Both dependencies are supplied here, so the class itself touches neither the service locator nor
 * `ref`.
 */
export const homeSliderControllerProvider = notifierProvider(
  (ref) => new HomeSliderController(serviceLocator.get(HomeSliderRepository), () => ref.read(homeSliderNotifierProvider)),
  'homeSliderControllerProvider',
);
