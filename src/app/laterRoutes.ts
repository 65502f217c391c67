/**
 * Routes of the route table whose screens are not built yet. They are names that screens may
 * already open (a tap on them does nothing for now); building one moves it to the routes.ts
 * of its area.
 */
export type LaterRoute =
  | 'AddAddress'
  | 'AddCard'
  | 'Assessment'
  | 'AssessmentAccrute'
  | 'AssetAuction'
  | 'AssetAuctionDetail'
  | 'Auction'
  | 'AuctionCompany'
  | 'AuctionCompanyDetail'
  | 'AuctionDetail'
  | 'AuctionEntryDetail'
  | 'AuctionRecord'
  | 'Business'
  | 'BusinessHouseCreate'
  | 'BusinessHouseList'
  | 'CMRelayLoanCamera'
  | 'CashOut'
  | 'Complaint'
  | 'ComplaintResult'
  | 'EntryPay'
  | 'EntryPayDetail'
  | 'HelpCenter'
  | 'HelpCenterDetail'
  | 'HouseCalculator'
  | 'InfoDetail'
  | 'LocationWebView'
  | 'MessageAlert'
  | 'ModifyPas'
  | 'MyAPPDownload'
  | 'MyAgent'
  | 'MyAssessmentRecord'
  | 'MyAuction'
  | 'MyCard'
  | 'MyCollection'
  | 'MyCommendation'
  | 'MyDeal'
  | 'MyIncome'
  | 'MyInfomation'
  | 'MyQrcode'
  | 'PayElse'
  | 'PhotoSelector'
  | 'Setting'
  | 'TaskDetail'
  | 'TaskList'
  | 'UploadPic';

/** Until its screen is built, a later route takes whatever record its openers pass. */
export type LaterParamList = { [R in LaterRoute]: object | undefined };
