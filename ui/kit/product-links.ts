// Pages of the product's own website and status service that the gate screens link to.
export const PRODUCT_SITE = 'https://marrowleaf.com';
export const MAINTENANCE_SCHEDULE_URL = `${PRODUCT_SITE}/maintenance`;
export const STATUS_PAGE_URL = 'https://status.marrowleaf.com';
export const DOWNLOAD_PAGE_URL = `${PRODUCT_SITE}/download`;
export const VERSION_ACCESS_FORM_URL = `${PRODUCT_SITE}/forms/version-access`;
