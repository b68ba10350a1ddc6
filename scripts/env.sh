# Settings of a local build: every host is the sample service on loopback (see README).
# Usage: source scripts/env.sh PORT
port="${1:-8787}"
origin="http://127.0.0.1:${port}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1
# A build for the local sample run: the web build exposes its hooks for journeys (never in a release);
# LIFANG_TEST_HOOKS=0 builds it without them.
export LIFANG_TEST_HOOKS="${LIFANG_TEST_HOOKS:-1}"
export LIFANG_API_HOST="${LIFANG_API_HOST:-$origin}"
export LIFANG_ASSET_HOST="${LIFANG_ASSET_HOST:-$origin}"
export LIFANG_UPLOAD_HOST="${LIFANG_UPLOAD_HOST:-$origin}"
export LIFANG_MOBILE_SITE_HOST="${LIFANG_MOBILE_SITE_HOST:-$origin}"
export LIFANG_DEFAULT_CITY_TELEPHONE="${LIFANG_DEFAULT_CITY_TELEPHONE:-010-56781234}"
export LIFANG_FIND_SERVICE_TELEPHONE="${LIFANG_FIND_SERVICE_TELEPHONE:-400-800-6688}"
# Sample signature words; the sample service reads the same two variables.
export LIFANG_SMS_SIGN_PREFIX="${LIFANG_SMS_SIGN_PREFIX:-lfsmpre}"
export LIFANG_SMS_SIGN_SUFFIX="${LIFANG_SMS_SIGN_SUFFIX:-lfsmsuffix}"
for city in BEIJING WUHAN ZHENGZHOU TIANJIN SHIJIAZHUANG CHENGDU SHENZHEN XIAN HAERBIN HEFEI QINGDAO; do
  var="LIFANG_SERVICE_LINK_${city}"
  export "$var"="${!var:-$origin/kefu/$(echo "$city" | tr 'A-Z' 'a-z')}"
done
# Sample ids of the outside SDKs for a local run (the web build's stand-ins accept any value).
export LIFANG_WECHAT_APP_ID="${LIFANG_WECHAT_APP_ID:-wx0000000000000000}"
export LIFANG_BAIDU_MAP_IOS_KEY="${LIFANG_BAIDU_MAP_IOS_KEY:-sampleBaiduIosKey000000000000000}"
export LIFANG_AMAP_ANDROID_KEY="${LIFANG_AMAP_ANDROID_KEY:-sampleAmapAndroidKey000000000000}"
export LIFANG_AMAP_IOS_KEY="${LIFANG_AMAP_IOS_KEY:-sampleAmapIosKey0000000000000000}"
# The sample service answers the vendor's reverse-geocoding form under its /api.
export LIFANG_AMAP_REST_HOST="${LIFANG_AMAP_REST_HOST:-$origin/api}"
export LIFANG_AMAP_REST_KEY="${LIFANG_AMAP_REST_KEY:-sampleRestKey0000000000000000000}"
export LIFANG_WATERMARK_IMAGE_URL="${LIFANG_WATERMARK_IMAGE_URL:-$origin/watermark.png}"
# The map vendor's static-map and place-search web services and the chat mini-program's id; the
# sample service answers both web services under its /api.
export LIFANG_STATIC_MAP_HOST="${LIFANG_STATIC_MAP_HOST:-$origin/api}"
export LIFANG_STATIC_MAP_KEY="${LIFANG_STATIC_MAP_KEY:-sampleStaticMapKey00000000000000}"
export LIFANG_STATIC_MAP_SECURITY_CODE="${LIFANG_STATIC_MAP_SECURITY_CODE:-000000}"
export LIFANG_PLACE_SEARCH_HOST="${LIFANG_PLACE_SEARCH_HOST:-$origin/api}"
export LIFANG_PLACE_SEARCH_KEY="${LIFANG_PLACE_SEARCH_KEY:-samplePlaceSearchKey000000000000}"
export LIFANG_MINI_PROGRAM_ID="${LIFANG_MINI_PROGRAM_ID:-gh_000000000000}"
