// Everything past the first screen, in one chunk that the first screens load right after their
// first frame. One chunk and not one per screen: the web bundler puts code that two lazy chunks
// share into a common chunk loaded before the first screen, which would bring it all back to the
// start. A screen opened lazily is exported here and imported through `afterFirstScreen()`.
export { ForgetPasswordPage } from '@/views/auth/forget_password_page';
export { OtpVerification } from '@/views/auth/otp_verification';
export { SignInScreen } from '@/views/auth/sign_in_screen';
export { SignUpScreen } from '@/views/auth/sign_up_screen';
export { BalanceScreen } from '@/views/balance/balance_screen';
export { AddressDetailsScreen } from '@/views/main_tabs/address/address_details_screen';
export { AddressScreen } from '@/views/main_tabs/address/address_screen';
export { MapScreen } from '@/views/main_tabs/address/map_screen';
export { DeliveryRequest } from '@/views/main_tabs/delivery/delivery_request';
export { OrderedDelivery } from '@/views/main_tabs/delivery/ordered_delivery';
export { FaqScreen } from '@/views/main_tabs/faq/faq_screen';
export { LanguageScreen } from '@/views/main_tabs/language/language_screen';
export { NotificationsScreen } from '@/views/main_tabs/notifications/notifications_screen';
export { ChangePasswordScreen } from '@/views/main_tabs/profile/change_password_screen';
export { EditProfileScreen } from '@/views/main_tabs/profile/edit_profile_screen';
export { ProfileScreen } from '@/views/main_tabs/profile/profile_screen';
export { ChatScreen } from '@/views/main_tabs/support/chat_screen';
export { MySupportTickets } from '@/views/main_tabs/support/my_support_tickets';
export { SupportScreen } from '@/views/main_tabs/support/support_screen';
export { WarehouseScreen } from '@/views/main_tabs/warehouse/warehouse_screen';
export { InBoxScreen } from '@/views/in_box/in_box_screen';
export { SearchResults } from '@/views/in_box/search_results';
export { InitialScreen } from '@/views/initial_screen/initial_screen';
export { ItemLinkScreen } from '@/views/item_link/item_link_screen';
export { NewOrder } from '@/views/new_order/new_order';
export { OnboardingScreen } from '@/views/onboarding/onboarding_screen';
export { OrderDetails } from '@/views/order_details/order_details';
export { ShipmentDetails } from '@/views/order_details/shipment_details';
export { ZoomedImage } from '@/views/order_details/zoomed_image';
export { RateCalculatorScreen } from '@/views/rate_calculator/rate_calculator_screen';
export { loadCities } from '@/views/select_language/load_cities';
export { drawMainFrameAhead, isSignedIn, restoreCustomer } from '@/views/splash/splash_start';
export { PaymentMethodsScreen } from '@/views/top_up/payment_methods_screen';
export { TopUpAmountScreen } from '@/views/top_up/top_up_amount_screen';
export { MarketsScreen } from '@/views/websites/markets_screen';
export { WebViewApp } from '@/views/websites/web_view_app';
export { BottomSheetHost } from '@/widgets/bottom_sheet_host';
export { DialogHost } from '@/widgets/dialog_host';
export { FRAME_PARTS } from '@/frame_parts';
