/**
 * The fields the goods-detail dialog lists per goods type, in display order, with
 * the text key and Chinese text of each label. Only lenses and frames have a list.
 */
export interface DetailField {
  field: string;
  key: string;
  chinese: string;
}

export const LENS_DETAIL_FIELDS: readonly DetailField[] = [
  { field: 'lens_brand', key: 'a24', chinese: '品牌' },
  { field: 'lens_model', key: 'a127', chinese: '品类' },
  { field: 'trade', key: 'b265', chinese: '贸易名' },
  { field: 'productName', key: 'b213', chinese: '商品名称' },
  { field: 'lens_refractivity', key: 'b126', chinese: '折射率' },
  { field: 'lens_colorFilm', key: 'b125', chinese: '加膜色' },
  { field: 'colour', key: 'b266', chinese: '色泽' },
  { field: 'lens_function', key: 'b267', chinese: '功能' },
  { field: 'leftAndRight', key: 'b268', chinese: '左右眼' },
  { field: 'lens_rule', key: 'b269', chinese: '设计' },
  { field: 'lens_diameter', key: 'b270', chinese: '直径' },
  { field: 'lens_material', key: 'a131', chinese: '材质' },
  { field: 'lens_abbeNO', key: 'b271', chinese: '阿贝数/色散系数' },
  { field: 'transmittance', key: 'b272', chinese: '透射比' },
  { field: 'lens_centerthickness', key: 'a39', chinese: '中心厚度' },
  { field: 'lens_rank', key: 'b273', chinese: '等级' },
  { field: 'lens_shelfLife', key: 'b274', chinese: '保质期' },
  { field: 'manufacturer', key: 'b275', chinese: '制造商' },
  { field: 'place', key: 'b276', chinese: '产地' },
  { field: 'productionLicenseNumber', key: 'b277', chinese: '生产许可证编号' },
  { field: 'dealer', key: 'b278', chinese: '经销商' },
  { field: 'classify', key: 'b279', chinese: '镜片分类' },
  { field: 'o1', key: 'b23', chinese: '系列' },
  { field: 'lens_operativeNorm', key: 'b280', chinese: '执行标准' },
  { field: 'address', key: 'b281', chinese: '地址' },
];

export const FRAME_DETAIL_FIELDS: readonly DetailField[] = [
  { field: 'gframe_brand', key: 'a24', chinese: '品牌' },
  { field: 'gframe_model', key: 'a127', chinese: '品类' },
  { field: 'gframe_style', key: 'a27', chinese: '型号' },
  { field: 'gframe_material', key: 'a131', chinese: '材质' },
  { field: 'colorNumber', key: 'b214', chinese: '色号' },
  { field: 'colorCode', key: 'b282', chinese: '颜色编码' },
  { field: 'gframe_frameSize', key: 'b283', chinese: '镜框尺寸' },
  { field: 'gframe_noseSize', key: 'b284', chinese: '鼻梁尺寸' },
  { field: 'gframe_legSize', key: 'b285', chinese: '镜腿尺寸' },
  { field: 'gframe_legHeight', key: 'b286', chinese: '镜腿高度' },
  { field: 'gframe_frameWidth', key: 'b287', chinese: '镜框外宽' },
  { field: 'gframe_frameInsideWidth', key: 'b288', chinese: '镜框内宽' },
  { field: 'gframe_frameType', key: 'b289', chinese: '镜框类型' },
  { field: 'gframe_shelfLife', key: 'b274', chinese: '保质期' },
  { field: 'gframe_temporalDistance', key: 'b290', chinese: '颞距' },
  { field: 'gframe_outsideAngle', key: 'b291', chinese: '外张角' },
  { field: 'gframe_positiveRake', key: 'b292', chinese: '前倾角' },
  { field: 'gframe_specularAngle', key: 'b293', chinese: '镜面角' },
  { field: 'gframe_mirrorEyeDistance', key: 'b294', chinese: '镜眼距' },
  { field: 'gframe_MirrorLegTiltAngle', key: 'b295', chinese: '身腿倾斜角' },
  { field: 'gframe_MirrorFootLongBend', key: 'b296', chinese: '镜脚弯点长' },
  { field: 'gframe_frameCenter', key: 'b297', chinese: '镜框几何中心点' },
  { field: 'gframe_frameSpacing', key: 'b298', chinese: '镜框几何中心距离' },
  { field: 'o1', key: 'b23', chinese: '系列' },
  { field: 'gframe_operativeNorm', key: 'b280', chinese: '执行标准' },
];

/** The dialog's titles per view icon. */
export const DETAIL_TITLES = {
  rightLens: { key: 'b330', chinese: '右眼镜片信息' },
  leftLens: { key: 'b331', chinese: '左眼镜片信息' },
  frame: { key: 'b332', chinese: '镜架信息' },
} as const;

/** The dialog's two buttons; both close it. */
export const DETAIL_BUTTONS = {
  yes: { key: 'b119', chinese: '确定' },
  cancel: { key: 'b120', chinese: '取消' },
} as const;
