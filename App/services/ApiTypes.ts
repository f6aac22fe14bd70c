// Shapes shared by the API client and every worker that receives it.

/** How a failed call failed: the HTTP client's kinds plus the two the client adds itself. */
export type ProblemKind =
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'CONNECTION_ERROR'
  | 'NETWORK_ERROR'
  | 'FORMAT_ERROR'
  | 'UNKNOWN_ERROR'
  | 'CANCEL_ERROR';

/** A call the server answered with a body the client accepts. */
export interface ApiSuccess<T = any> {
  ok: true;
  status?: number;
  problem: null;
  /** Parsed body. */
  data: T;
  originalError: null;
}

/** A call that failed: no answer, an error status, or a body the client refuses. */
export interface ApiFailure {
  ok: false;
  /** HTTP status; undefined when no answer arrived. */
  status?: number;
  problem: ProblemKind | null;
  /** The error body; undefined when the answer had none. */
  data?: unknown;
  /** The transport or HTTP error. */
  originalError: { message: string } | null;
}

/** What every endpoint method resolves with; it never rejects. Narrow on `ok`. */
export type ApiResponse<T = any> = ApiSuccess<T> | ApiFailure;

export interface VerificationParams {
  expires: string;
  id: string;
  signature: string;
  token: string;
}

export interface LoginCredentials {
  username: string;
  password: string;
  device?: string | null;
  info?: unknown;
}

export interface FacebookLoginData {
  accessToken: string;
  country?: string | null;
  device?: string | null;
  info?: unknown;
}

export interface GoogleLoginData {
  code: string;
  country?: string | null;
  device?: string | null;
  info?: unknown;
}

export interface AppleLoginData {
  code: string;
  user?: unknown;
  country?: string | null;
  device?: string | null;
  info?: unknown;
}

export interface RegisterData {
  username: string;
  email: string;
  plainPassword: string;
  /** The server's country id. */
  country?: number | string | null;
}

export interface MotorizationsParams {
  brandId: number | string;
  modelId: number | string;
}

export interface ShippingCalendarParams {
  transportType: string;
  zip: string;
  city: string;
  shippingMaterial: string;
}

export type MassUnit = 'KG' | 'LB';

/** Query members without a value are left out of the request. */
export type QueryObject = Record<string, unknown>;

/** The API object built once by `ApiService.create()`; workers receive it injected. */
export interface Api {
  verifiedLogin(params: VerificationParams): Promise<ApiResponse>;
  login(credentials: LoginCredentials): Promise<ApiResponse>;
  loginFacebook(data: FacebookLoginData): Promise<ApiResponse>;
  loginGoogle(data: GoogleLoginData): Promise<ApiResponse>;
  loginApple(data: AppleLoginData): Promise<ApiResponse>;
  register(data: RegisterData): Promise<ApiResponse>;
  refreshToken(refreshToken: string | null | undefined): Promise<ApiResponse>;
  /** Sent with the given token (read before the sign-out removed it). */
  logout(token?: string | null): Promise<ApiResponse>;
  resetPassword(data: { email: string }): Promise<ApiResponse>;
  getProfile(): Promise<ApiResponse>;
  /** PUT "profile/edit/{id}" with the record's other members as body. */
  updateProfile(user: { id: number | string; [member: string]: unknown }): Promise<ApiResponse>;
  switchCurrency(
    id: number | string | null | undefined,
    useSecondCurrency: true | null,
  ): Promise<ApiResponse>;
  updateMargin(margin: number | { margin: number }): Promise<ApiResponse>;
  deleteAccount(): Promise<ApiResponse>;
  initCountries(): Promise<ApiResponse>;
  getAreas(countryId: number | string | null | undefined): Promise<ApiResponse>;
  getBrands(): Promise<ApiResponse>;
  getModels(brandId: number | string): Promise<ApiResponse>;
  getMotorizations(params: MotorizationsParams): Promise<ApiResponse>;
  getProducts(filters?: QueryObject | null): Promise<ApiResponse>;
  getFilters(): Promise<ApiResponse>;
  getPopular(): Promise<ApiResponse>;
  getFavorites(): Promise<ApiResponse>;
  /** Body is ready JSON text, e.g. '{"id":12}'. */
  toggleFavorites(json: string): Promise<ApiResponse>;
  getPromotions(): Promise<ApiResponse>;
  getCart(): Promise<ApiResponse>;
  getCartWithCoupon(coupon: string | null | undefined): Promise<ApiResponse>;
  deleteCartCoupon(): Promise<ApiResponse>;
  /** Body is ready JSON text: '{"id":..,"qty":..}'. */
  addCartItem(json: string): Promise<ApiResponse>;
  /** Body is ready JSON text: {"cart": JSON text {"item"}}. */
  deleteCartItem(json: string): Promise<ApiResponse>;
  /** Body is ready JSON text: {"cart": JSON text {"item","quantity"}}. */
  updateCartItem(json: string): Promise<ApiResponse>;
  deleteCart(): Promise<ApiResponse>;
  getShippingCalendar(params: ShippingCalendarParams): Promise<ApiResponse>;
  getMetals(): Promise<ApiResponse>;
  getCurrencies(): Promise<ApiResponse>;
  calculateReturn(request: unknown): Promise<ApiResponse>;
  resetToQuorvanTerms(currency: string, massUnit: MassUnit | string): Promise<ApiResponse>;
  getContact(): Promise<ApiResponse>;
  leadGeneration(leadType: string): Promise<ApiResponse>;
}
