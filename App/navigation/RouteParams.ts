import type { CheckoutParams } from '../screens/cart/checkout/CartSelection';
import type { ProductsScreenParams } from '../screens/catalogue/ProductsScreen';
import type { RouteName } from '../store/NavigationSlice';

/** A legal document handed over as text; without it the screen shows the route's own. */
export interface HtmlParams {
  html?: string;
}

/** The parameters of the routes that take some. */
interface ParamsOf {
  CheckoutScreen: CheckoutParams;
  ProductsScreen: ProductsScreenParams;
  /** Which tab opens first. */
  ProfileScreen: { key?: 'profile' | 'history' };
  TosScreen: HtmlParams;
  TouScreen: HtmlParams;
  PPScreen: HtmlParams;
}

/** Route name -> the parameters it takes; `undefined` for a route that takes none. */
export type RouteParams = {
  [R in RouteName]: R extends keyof ParamsOf ? ParamsOf[R] : undefined;
};
