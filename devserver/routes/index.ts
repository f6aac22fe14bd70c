/*
 * Gathers the route modules into one array, pushed one after another while this module loads, so
 * an importer finds the list already filled. Each entry is a function that registers its own paths
 * once it is called with the route API; building the list registers nothing by itself.
 */
import type { RouteModule } from '../context';
import { catalogueRoutes } from './catalogue';
import { contactRoutes } from './contact';
import { mediaRoutes } from './media';
import { pricesRoutes } from './prices';
import { cartRoutes } from './cart';
import { authRoutes } from './auth';
import { profileRoutes } from './profile';
import { countriesRoutes } from './countries';
import { visionRoutes } from './vision';
import { siteRoutes } from './site';
import { supportRoutes } from './support';
import { geoRoutes } from './geo';

// Each area of the API registers its routes from its own module.
export const routeModules: RouteModule[] = [];
routeModules.push(catalogueRoutes);
routeModules.push(mediaRoutes);
routeModules.push(contactRoutes);
routeModules.push(pricesRoutes);
routeModules.push(cartRoutes);
routeModules.push(authRoutes);
routeModules.push(profileRoutes);
routeModules.push(countriesRoutes);
routeModules.push(visionRoutes);
routeModules.push(siteRoutes);
routeModules.push(supportRoutes);
routeModules.push(geoRoutes);
