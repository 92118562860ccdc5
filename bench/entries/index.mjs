import biddingList from './bidding_list.mjs';
import colourResultTable from './colour_result_table.mjs';
import firstLoad from './first_load.mjs';
import jantariTyping from './jantari_typing.mjs';
import serviceGrowth from './service_growth.mjs';
import serviceLoad from './service_load.mjs';
import spinWheel from './spin_wheel.mjs';
import transactionHistory from './transaction_history.mjs';
import webBundleSize from './web_bundle_size.mjs';

/**
 * Every benchmark, run in this order. An entry names what it needs ("web": the exported build,
 * "service": the reference service serving it, "browser": chromium) and returns rows of
 * { label, value, unit, budget? }; a budget adds the ratio to the report. An entry's `env` goes to the service.
 */
export const entries = [jantariTyping, colourResultTable, spinWheel, transactionHistory, webBundleSize, firstLoad, biddingList, serviceLoad, serviceGrowth];
