// The bid and old-record lists and their details share their rows.
export { MyBiddingDetailScreen } from './my_bidding_detail_screen';
export { MyBiddingScreen } from './my_bidding_screen';
export { OldRecordDetailScreen } from './old_record_detail_screen';
export { OldRecordScreen } from './old_record_screen';
