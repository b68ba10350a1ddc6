// The open cities and their districts (with business areas). Coordinates are approximate centres.

export const DEFAULT_CITY_ID = '257';

/**
 * Each district is a tuple read by position in areaTree: name, longitude, latitude, business
 * areas. City coordinates are texts and are sent on unchanged, but district coordinates must be
 * numbers because areaTree calls toFixed on them. City ids are texts of digits, since other ids
 * are calculated from them. Ids also come from the position in these lists, so inserting or moving
 * an entry renumbers those after it.
 */
export const CITIES = [
  {
    city_id: '257',
    name: '北京',
    full_name: '北京市',
    longitude: '116.4133836971231',
    latitude: '39.910924547299565',
    telephone: '010-64018257',
    districts: [
      ['朝阳区', 116.486409, 39.921489, ['望京', '三里屯', '国贸', '双井', '大望路']],
      ['海淀区', 116.310316, 39.956074, ['中关村', '五道口', '公主坟', '万柳']],
      ['东城区', 116.41633, 39.928359, ['王府井', '东直门', '崇文门']],
      ['西城区', 116.365868, 39.912289, ['西单', '金融街', '德胜门']],
      ['丰台区', 116.286968, 39.863642, ['方庄', '丽泽', '科技园']],
      ['通州区', 116.658603, 39.902486, ['梨园', '北苑', '九棵树']],
    ],
  },
  {
    city_id: '218',
    name: '武汉',
    full_name: '武汉市',
    longitude: '114.31158155473231',
    latitude: '30.598466736400987',
    telephone: '027-85018218',
    districts: [
      ['江汉区', 114.270871, 30.601429, ['江汉路', '王家墩', '常青路']],
      ['武昌区', 114.316464, 30.554198, ['中南路', '积玉桥', '徐家棚']],
      ['洪山区', 114.343796, 30.500247, ['光谷', '街道口', '鲁巷']],
      ['江岸区', 114.30304, 30.594911, ['汉口火车站', '后湖', '永清']],
      ['汉阳区', 114.218724, 30.554287, ['钟家村', '四新', '王家湾']],
    ],
  },
  {
    city_id: '268',
    name: '郑州',
    full_name: '郑州市',
    longitude: '113.63141920733915',
    latitude: '34.75343885045448',
    telephone: '0371-6018268',
    districts: [
      ['金水区', 113.660555, 34.800156, ['花园路', '经三路', '未来路']],
      ['二七区', 113.640211, 34.724114, ['二七广场', '大学路', '陇海路']],
      ['中原区', 113.613337, 34.748256, ['碧沙岗', '秦岭路', '桐柏路']],
      ['管城回族区', 113.677548, 34.75383, ['紫荆山', '商都路']],
      ['郑东新区', 113.728, 34.77, ['CBD', '龙子湖', '如意湖']],
    ],
  },
  {
    city_id: '332',
    name: '天津',
    full_name: '天津市',
    longitude: '117.20996898426843',
    latitude: '39.08548899024018',
    telephone: '022-23018332',
    districts: [
      ['和平区', 117.21451, 39.116949, ['滨江道', '小白楼', '南市']],
      ['南开区', 117.150738, 39.138203, ['鞍山西道', '水上公园', '天拖']],
      ['河西区', 117.223371, 39.109563, ['友谊路', '梅江', '小海地']],
      ['河东区', 117.251585, 39.128294, ['万达广场', '大王庄']],
      ['西青区', 117.008826, 39.141152, ['大寺', '中北镇', '张家窝']],
    ],
  },
  {
    city_id: '75',
    name: '成都',
    full_name: '成都市',
    longitude: '104.07274727638265',
    latitude: '30.578994255554166',
    telephone: '028-86018075',
    districts: [
      ['锦江区', 104.117022, 30.598158, ['春熙路', '盐市口', '东大街']],
      ['青羊区', 104.061442, 30.673914, ['宽窄巷子', '骡马市', '光华']],
      ['武侯区', 104.043235, 30.641092, ['红牌楼', '玉林', '桐梓林']],
      ['成华区', 104.101515, 30.659966, ['建设路', '万年场', '驷马桥']],
      ['高新区', 104.062, 30.571, ['天府三街', '金融城', '大源']],
    ],
  },
  {
    city_id: '289',
    name: '上海',
    full_name: '上海市',
    longitude: '121.48053886017651',
    latitude: '31.235929042252014',
    telephone: '021-63018289',
    districts: [
      ['黄浦区', 121.484443, 31.231763, ['南京东路', '人民广场', '新天地', '外滩']],
      ['徐汇区', 121.436128, 31.188464, ['徐家汇', '漕河泾', '田林']],
      ['静安区', 121.447453, 31.227906, ['静安寺', '南京西路', '大宁']],
      ['浦东新区', 121.544346, 31.221461, ['陆家嘴', '张江', '世纪公园', '金桥']],
      ['长宁区', 121.424624, 31.220367, ['中山公园', '虹桥', '古北']],
    ],
  },
];

/** The city record as the open-city table sends it: all members texts. */
export function cityRecord(city) {
  // The members are picked by name, so full_name and districts stay out of the record, and a
  // member added to CITIES isn't sent until it is named here too.
  const { city_id, name, longitude, latitude, telephone } = city;
  return { city_id, name, longitude, latitude, telephone };
}

/** The district tree of a city, with numeric ids: district = city*100+i, area = district*100+j. */
export function areaTree(city) {
  // Converted once so that the root's id and the districts' pid are numbers like the ids below
  // them.
  const cityNumber = Number(city.city_id);
  // The tree is a list with a single root, the city itself, so readers reach the districts through
  // the first element's children. The root has no coordinates.
  return [
    {
      id: cityNumber,
      area_name: city.full_name,
      pid: 0,
      children: city.districts.map(([name, lng, lat, areas], i) => {
        // The + 1 makes numbering start at 1: for city 257 the first district is 25701 and its
        // second business area is 2570102. Two digits are reserved per level, so a list of more
        // than 99 entries would run into the numbers of the next parent.
        const id = cityNumber * 100 + i + 1;
        // Coordinates become texts with six decimals, so 116.41633 is sent as "116.416330".
        // Business areas get none here; the map extension adds them later.
        return {
          id,
          area_name: name,
          pid: cityNumber,
          latitude: lat.toFixed(6),
          longitude: lng.toFixed(6),
          children: areas.map((areaName, j) => ({ id: id * 100 + j + 1, area_name: areaName, pid: id })),
        };
      }),
    },
  ];
}
