/** The text of a request that could not reach the service. */
export const CONNECTION_FAILED = 'İletişim hatası oluştu!';
