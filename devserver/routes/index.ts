import type { RouteModule } from '../context';
import { catalogueRoutes } from './catalogue';
import { contactRoutes } from './contact';
import { mediaRoutes } from './media';

// Each area of the API registers its routes from its own module.
export const routeModules: RouteModule[] = [];
routeModules.push(catalogueRoutes);
routeModules.push(mediaRoutes);
routeModules.push(contactRoutes);
