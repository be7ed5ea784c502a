/** The English string table: the only language the app ships. */
export const en = {
  next: 'Next',
  location_required: 'Location Permission Required',
  location_dtl: 'Please enable location permission to use this feature',
  camera_required: 'Camera Permission Required',
  camera_dtl: 'Please enable camera permission to use this feature',
  library_required: 'Library Permission Required',
  library_dtl: 'Please enable library permission to use this feature',
  notification_required: 'Notification Permission',
  notification_dtl: 'Please enable notification permission from settings',
};
