/** The service detail route, a child of the services tab and of the home tab; its state carries {serviceGroup}. */
export enum ServiceRoute {
  XService = 'x_service',
}
