/** Name of the static field with which a modal page declares its kind. */
export const PAGE_NAME = 'PAGE_NAME';

/** The declared names of modal pages, from which their style classes follow. */
export enum ModalPageName {
  /**
   * The value, not the member name, is what counts: ModalService reads the static PAGE_NAME string
   * off the page class and looks it up in KIND_CLASS by exact match. A name that differs even in
   * case falls back to the plain card.
   */
  FaqModalPage = 'FaqModalPage',
  RequestReceivedModalPage = 'RequestReceivedModalPage',
  CapacityDisclaimerPage = 'CapacityDisclaimerPage',
  CutoffDisclaimerModalComponent = 'CutoffDisclaimerModalComponent',
  TurnOffWeeklyDisclaimerPage = 'TurnOffWeeklyDisclaimerPage',
  PricePerGallonDetailsModalPage = 'PricePerGallonDetailsModalPage',
  SimpleMessageModalComponent = 'SimpleMessageModalComponent',
  CustomerServiceModalPage = 'CustomerServiceModalPage',
  ServiceSheetPage = 'ServiceSheetPage',
  /**
   * KIND_CLASS has no entry for this name, so classForModal gives a page that declares it just
   * "klv-modal".
   */
  ServicePaymentSheetPage = 'ServicePaymentSheetPage',
  KlvVideoPlayerComponent = 'KlvVideoPlayerComponent',
  /**
   * Member and value differ here: looking up "VehicleLimitModalComponent" finds the kind class,
   * while "VehicleLimit" finds nothing.
   */
  VehicleLimit = 'VehicleLimitModalComponent',
  Welcome = 'WelcomePage',
  ConfirmInviteAll = 'ConfirmInviteAllPage',
  KlvPaymentSheetComponent = 'KlvPaymentSheetComponent',
  ServiceTypeSheet = 'ServiceTypeSheet',
}

/** The style classes of modals; their looks live in the global styles. */
export enum ModalClass {
  /**
   * The base class that classForModal puts before a kind class, as in "klv-modal faq-modal", or
   * returns alone when there is no kind.
   */
  KlvModal = 'klv-modal',
  /**
   * Set by openPage, alone or in front of the card classes; no page name maps to it.
   */
  KlvModalPage = 'klv-modal-page',
  /**
   * A value must stay free of spaces, because ModalService splits the joined class string on
   * whitespace and would turn it into two classes.
   */
  Faqs = 'faq-modal',
  RequestReceived = 'request-received-modal',
  CapacityDisclaimer = 'capacity-disclaimer-modal',
  CutOffDisclaimer = 'cut-off-disclaimer-modal',
  TurnOffWeeklyDisclaimer = 'turn-off-weekly-disclaimer-modal',
  GasPrice = 'gas-price-modal',
  SimpleMsg = 'simple-message-modal',
  CustomerService = 'customer-service-modal',
  ServiceSheetPage = 'service-sheet-modal',
  KlvVideoPlayerComponent = 'klv-video-player-modal',
  VehicleLimitModal = 'vehicle-limit-modal',
  Welcome = 'welcome-modal',
  /**
   * No "-modal" suffix here, so a class cannot be worked out from a pattern; KIND_CLASS has to
   * name it.
   */
  ConfirmInviteAll = 'confirm-invite-all',
  KlvPaymentSheet = 'klv-payment-sheet',
  ServiceTypeSheet = 'service-type-sheet-modal',
}

/** The kind class of each page name; a name missing here is a plain card. */
export const KIND_CLASS: ReadonlyMap<string, ModalClass> = new Map<string, ModalClass>([
  [ModalPageName.FaqModalPage, ModalClass.Faqs],
  [ModalPageName.RequestReceivedModalPage, ModalClass.RequestReceived],
  [ModalPageName.CapacityDisclaimerPage, ModalClass.CapacityDisclaimer],
  [ModalPageName.CutoffDisclaimerModalComponent, ModalClass.CutOffDisclaimer],
  [ModalPageName.TurnOffWeeklyDisclaimerPage, ModalClass.TurnOffWeeklyDisclaimer],
  [ModalPageName.PricePerGallonDetailsModalPage, ModalClass.GasPrice],
  [ModalPageName.SimpleMessageModalComponent, ModalClass.SimpleMsg],
  [ModalPageName.CustomerServiceModalPage, ModalClass.CustomerService],
  [ModalPageName.ServiceSheetPage, ModalClass.ServiceSheetPage],
  [ModalPageName.KlvVideoPlayerComponent, ModalClass.KlvVideoPlayerComponent],
  [ModalPageName.VehicleLimit, ModalClass.VehicleLimitModal],
  [ModalPageName.Welcome, ModalClass.Welcome],
  [ModalPageName.ConfirmInviteAll, ModalClass.ConfirmInviteAll],
  [ModalPageName.KlvPaymentSheetComponent, ModalClass.KlvPaymentSheet],
  [ModalPageName.ServiceTypeSheet, ModalClass.ServiceTypeSheet],
]);
