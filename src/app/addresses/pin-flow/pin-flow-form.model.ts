import { MapInfo } from '../components/location-picker/map-info.model';

/** The parking-pin step's result; the order and edit flows read these fields by name. */
export interface PinFlowForm {
  note: string;
  persistDeliveryLocation: boolean;
  /** The picker's last report; absent when the customer confirmed before the first one. */
  mapInfo?: MapInfo;
  /** Set on confirm from the address. */
  isCorporateAddress?: boolean;
}
