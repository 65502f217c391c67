// Route "AuctionCompanyDetail": the same item screen, under the name the company page opens it by.
export { default } from './AuctionDetail';
