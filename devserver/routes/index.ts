import type { RouteModule } from '../context';

// Each area of the API registers its routes from its own module.
export const routeModules: RouteModule[] = [];
