import type {
  AppleLoginData,
  FacebookLoginData,
  GoogleLoginData,
  LoginCredentials,
  RegisterData,
} from '../../services/ApiTypes';
import type { CountryOption } from '../../state/CountriesSlice';
import type { LoginError } from '../../state/LoginSlice';

export const COUNTRIES_NOT_LOADED = 'Countries not loaded, fallback on local file';

/** What the login modal hands the sign-in face. */
export interface LoginFormProps {
  fetching: boolean;
  error: LoginError;
  /** The user name of the last password sign-in, if any. */
  credentials: { username?: string } | null;
  passReset: boolean;
  countries: readonly CountryOption[] | null;
  login(credentials: LoginCredentials): void;
  loginFacebook(credentials: FacebookLoginData): void;
  loginGoogle(credentials: GoogleLoginData): void;
  loginApple(credentials: AppleLoginData): void;
  loginErrorReset(): void;
  toggleRegister(): void;
  forgotPass(): void;
}

/** What the login modal hands the registration face. */
export interface RegisterFormProps {
  fetching: boolean;
  /** "registerError" and the failed request's status. */
  error: string | null;
  countries: readonly CountryOption[] | null;
  register(data: RegisterData): void;
  toggleRegister(): void;
}
