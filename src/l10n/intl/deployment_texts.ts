/**
 * Texts whose values belong to the deployment rather than to the screens: the
 * about page's filing notice and rights line, and the customer-service hotline
 * in its display form. Both tables and the accessors' own texts read them here,
 * so a deployment changes each value in one place.
 */
export const DeploymentTexts = {
  aboutPageCopyright: '沪公网安备31010000000000号',
  aboutPageService: '©2016-2025 Orvena旅行科技有限公司 版权所有',
  servicePhoneNum: '400-000-0000',
} as const;
