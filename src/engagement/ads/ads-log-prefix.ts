/** The start of every line the ads write. */
export const ADS_LOG_PREFIX = '[orvel_ads] ';
