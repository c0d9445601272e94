Pod::Spec.new do |s|
  s.name           = 'PortalWebView'
  s.version        = '1.0.0'
  s.summary        = "The portal web view's own rules and native functions"
  s.license        = 'UNLICENSED'
  s.author         = 'Quenfield'
  s.homepage       = 'https://quenfield.city'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # The hooks this module registers are the web view's (RNCWebViewHooks.h, added by its patch).
  s.dependency 'react-native-webview'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES' }
end
