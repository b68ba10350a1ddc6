// The industry tree ("storeclass"): ids are texts, children carry their parent's id as pid.

const TREE = [
  ['1', '餐饮美食', ['中餐', '火锅', '快餐小吃', '西餐', '烧烤', '奶茶饮品']],
  ['2', '美容美发', ['美发', '美容养生', '美甲美睫', '足疗按摩']],
  ['3', '休闲娱乐', ['KTV', '网吧电竞', '棋牌室', '健身房', '酒吧']],
  ['4', '零售百货', ['便利店', '超市', '服装鞋包', '母婴用品', '烟酒茶']],
  ['5', '生活服务', ['干洗店', '药店', '快递驿站', '家政维修']],
  ['6', '教育培训', ['早教托育', '艺术培训', '学科辅导']],
  ['7', '酒店宾馆', ['快捷酒店', '民宿公寓', '宾馆旅社']],
  ['8', '汽车服务', ['汽车美容', '汽修保养', '洗车店', '汽车用品']],
];

export function storeClassTree() {
  return TREE.map(([id, name, children]) => ({
    id,
    name,
    children: children.map((child, i) => ({ id: `${id}${i + 1}`, name: child, pid: id })),
  }));
}
