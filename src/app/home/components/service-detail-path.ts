import { ServiceRoute } from '../../catalog/services/service-route.model';
import { RootRoute, TabRoute } from '../../core/routing/routes.model';

/** The service detail page inside the home tab; it reads {serviceGroup, vehicle} from the navigation state. */
export const SERVICE_DETAIL_PATH: readonly string[] = [RootRoute.Tabs, TabRoute.Home, ServiceRoute.XService];
