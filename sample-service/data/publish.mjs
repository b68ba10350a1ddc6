// Publishing: the stored uploads and the upload tokens that "/qiniutoken" issues, and the ids of
// newly published listings and rent requests.

export function extend(data) {
  // storage key → { bytes, type }
  data.uploads = new Map();
  data.uploadTokens = new Set();
  // what each upload sent: part names in order, file name and type
  data.uploadLog = [];
  // link codes whose listing has been claimed
  data.claimedLinkCodes = new Set();
  data.nextPublishedShopId = 9000001;
  data.nextPublishedFindId = 9000001;
}
