import { CartNumState, initialCartNumState } from './CartNumState';
import { MainPageStatet, initialMainPageStatet } from './MainPageStatet';
import { MapAddressState, initialMapAddressState } from './MapAddressState';
import { PageState, initialPageState } from './PageState';
import { SelectCategoriesFState, initialSelectCategoriesFState } from './SelectCategoriesFState';
import { SelectCategoriesSState, initialSelectCategoriesSState } from './SelectCategoriesSState';
import { SelectCategoriesTState, initialSelectCategoriesTState } from './SelectCategoriesTState';
import { TokenState, initialTokenState } from './TokenState';

export * from './PageState';
export * from './TokenState';
export * from './CartNumState';
export * from './MainPageStatet';
export * from './MapAddressState';
export * from './SelectCategoriesSState';
export * from './SelectCategoriesTState';
export * from './SelectCategoriesFState';
export { selectCategoriesTagIt } from './selectCategoriesTagIt';

/** Tests: every shared state back to its initial values (they are not persisted, so a start begins there too). */
export function resetSharedStatesForTest(): void {
  PageState.setState(initialPageState());
  TokenState.setState(initialTokenState(), true);
  CartNumState.setState(initialCartNumState());
  MainPageStatet.setState(initialMainPageStatet(), true);
  MapAddressState.setState(initialMapAddressState());
  SelectCategoriesSState.setState(initialSelectCategoriesSState());
  SelectCategoriesTState.setState(initialSelectCategoriesTState());
  SelectCategoriesFState.setState(initialSelectCategoriesFState());
}
