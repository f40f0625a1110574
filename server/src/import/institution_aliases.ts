/**
 * Published school names that differ from the name of the same institution on the ministry's national list,
 * and that name. Keys are written with full-width brackets, as names are compared. Only names known to be
 * the same institution are here; a name that merely looks alike is never matched.
 */
export const institutionAliases: ReadonlyMap<string, string> = new Map([
  // Medical schools that are faculties of their university, not institutions of their own.
  ['北京大学医学部', '北京大学'],
  ['上海交通大学医学院', '上海交通大学'],
  ['复旦大学医学院', '复旦大学'],
  ['浙江大学医学院', '浙江大学'],
  // Campuses and branch campuses, admitted under the campus name but one institution on the list.
  ['华北电力大学（北京）', '华北电力大学'],
  ['华北电力大学（保定）', '华北电力大学'],
  ['东北大学秦皇岛分校', '东北大学'],
  ['大连理工大学（盘锦校区）', '大连理工大学'],
  ['山东大学威海分校', '山东大学'],
  ['哈尔滨工业大学（威海）', '哈尔滨工业大学'],
  ['北京师范大学（珠海校区）', '北京师范大学'],
  ['电子科技大学（沙河校区）', '电子科技大学'],
  ['中国石油大学（北京）克拉玛依校区', '中国石油大学（北京）'],
  ['北京邮电大学（宏福校区）', '北京邮电大学'],
  ['中国人民大学（苏州校区）', '中国人民大学'],
  ['北京交通大学（威海校区）', '北京交通大学'],
  ['北京信息科技大学（张家口校区）', '北京信息科技大学'],
  ['厦门大学（马来西亚分校）', '厦门大学'],
  ['哈尔滨工业大学（深圳）', '哈尔滨工业大学'],
  ['合肥工业大学（宣城校区）', '合肥工业大学'],
  // Places a university offers under a Beijing–Tianjin–Hebei vocational programme, named after it.
  ['北京联合大学（京津冀职教改革项目）', '北京联合大学'],
  ['北京信息科技大学（京津冀职教改革项目）', '北京信息科技大学'],
  ['北京工商大学（京津冀职教改革项目）', '北京工商大学'],
  // Renamed schools, published under the name they had before the list's.
  ['海南医学院', '海南医科大学'],
  ['重庆科技学院', '重庆科技大学'],
  ['潍坊医学院', '山东第二医科大学'],
  ['滨州学院', '山东航空学院'],
  ['新乡医学院', '河南医药大学'],
  ['浙江科技学院', '浙江科技大学'],
  ['上海体育学院', '上海体育大学'],
  ['信阳师范学院', '信阳师范大学'],
  ['蚌埠医学院', '蚌埠医科大学'],
  ['河北中医学院', '河北中医药大学'],
  ['福建工程学院', '福建理工大学'],
  ['嘉兴学院', '嘉兴大学'],
  ['合肥学院', '合肥大学'],
  ['赣南医学院', '赣南医科大学'],
  ['牡丹江医学院', '牡丹江医科大学'],
  ['桂林医学院', '桂林医科大学'],
  ['天水师范学院', '天水师范大学'],
  ['吉林化工学院', '吉林化工大学'],
  // Independent colleges that became institutions of their own under a new name.
  ['四川外国语大学成都学院', '成都外国语学院'],
  ['云南大学滇池学院', '滇池学院'],
  // The school's short name since 2024; the list still carries its full former name.
  ['北师香港浸会大学', '北京师范大学-香港浸会大学联合国际学院'],
  // The publisher's table cuts these names one character short.
  ['天津理工大学中环信息学', '天津理工大学中环信息学院'],
  ['南京航空航天大学金城学', '南京航空航天大学金城学院'],
  ['西安建筑科技大学华清学', '西安建筑科技大学华清学院'],
]);
