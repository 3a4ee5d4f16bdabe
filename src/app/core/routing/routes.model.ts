export enum RootRoute {
  Landing = '',
  Login = 'login',
  Tabs = 'tabs',
  Webflow = 'webflow',
}

export enum TabRoute {
  Landing = '',
  Login = 'login',
  Tabs = 'tabs',
  Home = 'home',
  Vehicles = 'vehicles',
  Services = 'services',
  Share = 'share',
  Loyalty = 'loyalty',
  Alerts = 'alerts',
  Profile = 'profile',
}
