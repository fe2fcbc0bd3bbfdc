/** The title of every alert the app shows. */
export const ALERT_TITLE = 'Velquin';
/** After a request that got no answer (a time-out counts). Blank before the comma. */
export const NETWORK_FAILURE = 'Something went wrong ,Please try again later';
/** After a status other than 200, for the actions that name it. */
export const STATUS_FAILURE = 'Something went wrong, Please try again later';
/** After a status other than 200 from a few service requests; the trailing blank is the backend team's. */
export const STATUS_FAILURE_SHORT = 'Something went wrong ';
