// What the app tells the user while the system asks for a permission: a title per kind and, per
// scene, why that scene needs it.

export type PermissionTextKind = 'CAMERA' | 'READ_MEDIA_IMAGES' | 'ACCESS_COARSE_LOCATION'

export type PermissionScene =
  | 'homePage'
  | 'publishActivity'
  | 'scan'
  | 'publishPost'
  | 'uploadAvatar'
  | 'serviceOrder'
  | 'serviceReview'
  | 'report'
  | 'chat'
  | 'feedback'

const KIND_TITLES: Record<PermissionTextKind, string> = {
  CAMERA: '相机权限申请说明：',
  READ_MEDIA_IMAGES: '相册及文件权限申请说明：',
  ACCESS_COARSE_LOCATION: '位置权限申请说明：',
}

/** System permission names, after their last ".", and the kind each is explained as. */
const KIND_OF_NAME = new Map<string, PermissionTextKind>([
  ['CAMERA', 'CAMERA'],
  ['READ_MEDIA_IMAGES', 'READ_MEDIA_IMAGES'],
  ['READ_MEDIA_VIDEO', 'READ_MEDIA_IMAGES'],
  ['WRITE_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES'],
  ['ACCESS_COARSE_LOCATION', 'ACCESS_COARSE_LOCATION'],
  ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
])

const SCENE_TEXTS: Record<PermissionScene, Partial<Record<PermissionTextKind, string>>> = {
  homePage: { ACCESS_COARSE_LOCATION: '申请获取您的设备位置信息，为您推荐附近的小区' },
  publishActivity: { ACCESS_COARSE_LOCATION: '申请获取您的设备位置信息，为您提供精确的活动地址定位' },
  scan: {
    CAMERA: '申请访问您的相机，拍摄二维码，用于扫一扫功能',
    READ_MEDIA_IMAGES: '申请访问您的相册，用于扫一扫扫描相册图片功能',
  },
  publishPost: {
    CAMERA: '申请访问您的相机，拍摄照片或视频，用于平台内容发布功能',
    READ_MEDIA_IMAGES: '申请访问您的相册，用于内容发布上传图片或视频',
  },
  uploadAvatar: {
    CAMERA: '申请访问您的相机，拍摄照片或视频，用于头像上传功能',
    READ_MEDIA_IMAGES: '申请访问您的相册，用于新头像的上传功能',
  },
  serviceOrder: {
    CAMERA: '申请访问您的相机，拍摄照片或视频，用于服务下单上传图片功能',
    READ_MEDIA_IMAGES: '申请访问您的相册，用于服务下单上传图片功能',
  },
  serviceReview: {
    CAMERA: '申请访问您的相机，拍摄照片或视频，用于评价上传图片或视频功能',
    READ_MEDIA_IMAGES: '申请访问您的相册，用于评价上传图片或视频',
  },
  report: {
    CAMERA: '申请访问您的相机，拍摄照片或视频，用于举报上传图片或视频功能',
    READ_MEDIA_IMAGES: '申请访问您的相册，用于举报上传图片或视频',
  },
  chat: {
    CAMERA: '申请访问您的相机，拍摄照片或视频，用于聊天上传图片功能',
    READ_MEDIA_IMAGES: '申请访问您的相册，用于聊天上传图片功能',
  },
  feedback: {
    CAMERA: '申请访问您的相机，拍摄照片或视频，用于反馈上传图片或视频功能',
    READ_MEDIA_IMAGES: '申请访问您的相册，用于反馈功能上传图片或视频',
  },
}

export function permissionTitle(kind: PermissionTextKind): string {
  return KIND_TITLES[kind]
}

/** The scene's reason for the kind; empty when the scene gives none or is not known. */
export function sceneText(scene: string, kind: PermissionTextKind): string {
  return Object.hasOwn(SCENE_TEXTS, scene) ? (SCENE_TEXTS[scene as PermissionScene][kind] ?? '') : ''
}

/** The kinds the requested permissions are explained as, in request order, each once. */
export function permissionKinds(permissions: readonly string[]): PermissionTextKind[] {
  const kinds: PermissionTextKind[] = []
  for (const permission of permissions) {
    const kind = KIND_OF_NAME.get(permission.slice(permission.lastIndexOf('.') + 1))
    if (kind && !kinds.includes(kind)) kinds.push(kind)
  }
  return kinds
}
