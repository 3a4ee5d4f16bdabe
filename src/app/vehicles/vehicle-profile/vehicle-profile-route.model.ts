/** Routes of the vehicle profile's module; nothing navigates to them, the pages open as modals. */
export enum VehicleProfileRoute {
  VehicleProfile = 'vehicle-profile',
  VehicleRecalls = 'vehicle-recalls',
  RecallDetails = 'recall-details',
  VehicleMileage = 'vehicle-mileage',
}
